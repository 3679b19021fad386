import { expect, test } from './fixtures';
import { loginScreen, splashScreen } from './screens';

test.describe('start-up', () => {
  test('shows the splash, then replaces it with the login screen', async ({ page }) => {
    // Note when the splash enters and leaves the page, from inside the page, so the check of its
    // delay does not depend on how quickly this test notices.
    await page.addInitScript(() => {
      const times: { shown?: number; gone?: number } = {};
      (window as unknown as { splashTimes: typeof times }).splashTimes = times;
      new MutationObserver(() => {
        const present = document.querySelector('[data-testid="splash"]') !== null;
        if (present && times.shown === undefined) times.shown = performance.now();
        if (!present && times.shown !== undefined && times.gone === undefined) {
          times.gone = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto('/');
    await expect(splashScreen(page)).toBeVisible();

    await expect(loginScreen(page)).toBeVisible();
    await expect(splashScreen(page)).toHaveCount(0);

    const times = await page.evaluate(
      () => (window as unknown as { splashTimes: { shown?: number; gone?: number } }).splashTimes,
    );
    expect(times.shown).toBeDefined();
    expect(times.gone).toBeDefined();
    // The splash waits two seconds; allow for the clock's coarseness, not for an early exit.
    expect((times.gone ?? 0) - (times.shown ?? 0)).toBeGreaterThanOrEqual(1900);
  });
});
