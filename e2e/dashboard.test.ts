import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { alertButton, signInReturning } from './screens';

test.describe('dashboard', () => {
  test('the loading overlay takes the taps until the counts arrive', async ({
    page,
    devServer,
  }) => {
    // Long enough for axe to judge the overlay twice over on a loaded machine.
    await devServer.fault({ route: 'GET /api/users/v1/:user/badge_countd', delayMs: 6000 });
    await signInReturning(page);
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    await page.getByTestId('home.tile.timesheets').click({ force: true });
    await expectAccessible(page, 'loading overlay');
    // Still there, so axe judged the overlay and not the dashboard after it.
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 12_000 });
    // The tap landed on the overlay, so the dashboard is still the screen shown.
    await expect(page.getByText('WELCOME BACK')).toBeVisible();
    await expect(page.getByTestId('header.back').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByTestId('home.badge.timesheets')).toHaveText('1');
  });

  test('a garbled profile answer blanks the banner and badges and says so', async ({
    page,
    devServer,
  }) => {
    await devServer.fault({
      route: 'GET /api/users/v1/:user/profiled',
      status: 200,
      body: '{"crm":',
    });
    await signInReturning(page);
    await expect(page.getByTestId('alert.title')).toHaveText('Error!');
    await expect(page.getByTestId('alert.message')).toHaveText('Unable to get User info');
    await expectAccessible(page, 'profile error alert');
    await alertButton(page, 'Okay').click();
    await expect(page.getByTestId('home.personName')).toHaveText('');
    // Counts that did not arrive are not known: no figure, rather than a 0 that says nothing waits.
    await expect(page.getByTestId('home.tile.documents')).toBeVisible();
    await expect(page.getByTestId('home.badge.documents')).toHaveCount(0);
  });
});
