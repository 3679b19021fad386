import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertButton, alertTitle, loginScreen } from './screens';

/** Whether each element is drawn without any transform: at full size, in its own place. */
function atRest(page: Page, testIds: string[]): Promise<boolean[]> {
  return page.evaluate(
    (ids) =>
      ids.map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const transform = getComputedStyle(element).transform;
        return transform === 'none' || new DOMMatrix(transform).isIdentity;
      }),
    testIds,
  );
}

/** The scheme the page declares to the browser for what it draws itself. */
const pageScheme = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

test.describe('what the browser asks of the display', () => {
  test('with reduced motion the login screen is in its final state as soon as it shows', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await loginScreen(page).waitFor();
    // Looked at once, with no wait for an animation to end.
    expect(await atRest(page, ['login.head', 'login.form'])).toEqual([true, true]);
  });

  test('asking for more contrast while the app is open repaints it, and back', async ({ page }) => {
    await page.goto('/');
    await loginScreen(page).waitFor();
    await page.getByTestId('login.signin.button').click();
    await expect(alertTitle(page)).toHaveText('Wrong Input!');
    const label = alertButton(page, 'Okay').getByText('Okay');
    await expect(label).toHaveCSS('color', 'rgb(2, 158, 165)');
    await page.emulateMedia({ contrast: 'more' });
    await expect(label).toHaveCSS('color', 'rgb(0, 122, 128)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(label).toHaveCSS('color', 'rgb(2, 158, 165)');
  });

  test('turning the system dark while the app is open repaints it, an open alert included', async ({
    page,
  }) => {
    await page.goto('/');
    await loginScreen(page).waitFor();
    await page.getByTestId('login.signin.button').click();
    await expect(alertTitle(page)).toHaveText('Wrong Input!');
    const label = alertButton(page, 'Okay').getByText('Okay');
    const title = alertTitle(page);
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    expect(await pageScheme(page)).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(label).toHaveCSS('color', 'rgb(43, 184, 191)');
    await expect(title).toHaveCSS('color', 'rgb(242, 242, 242)');
    // The browser's own scrollbars and controls turn with the page.
    await expect.poll(() => pageScheme(page)).toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(label).toHaveCSS('color', 'rgb(2, 158, 165)');
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect.poll(() => pageScheme(page)).toBe('light');
  });
});
