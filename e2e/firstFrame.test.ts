import { expect, test } from './fixtures';

// What a phone shows between opening the page and the app's first paint: the page on its own,
// the app's scripts held back so that moment can be looked at.
for (const [scheme, background] of [
  ['dark', 'rgb(16, 21, 31)'],
  ['light', 'rgb(255, 255, 255)'],
] as const) {
  test(`with the ${scheme} scheme the page is on the ${scheme} launch background before the app has run`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.route('**/_expo/**/*.js', (route) => route.abort());
    await page.goto('/');
    expect(
      await page.evaluate(() => ({
        page: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        scheme: getComputedStyle(document.documentElement).colorScheme,
        app: document.getElementById('root')?.childElementCount,
      })),
    ).toEqual({ page: background, body: background, scheme: 'light dark', app: 0 });
  });
}
