import { expect, test } from './fixtures';
import { alertButton, alertTitle, loginScreen, signInReturning } from './screens';

test.describe('a token the server stops honouring while signed in', () => {
  test('is renewed without a word, and the pay advices show', async ({ page, devServer }) => {
    await signInReturning(page);
    await expect(page.getByText('WELCOME BACK')).toBeVisible();
    const before = await page.evaluate(() => sessionStorage.getItem('user_token'));
    await devServer.expireTokens();

    await page.getByTestId('home.tile.payadvices').click();

    await expect(page.getByTestId(/^payadvices\.card\./).first()).toBeVisible();
    await expect(alertTitle(page)).toHaveCount(0);
    const after = await page.evaluate(() => sessionStorage.getItem('user_token'));
    expect(after).not.toBeNull();
    expect(after).not.toBe(before);
  });

  test('refused again after the renewal, returns to the login and says why', async ({
    page,
    devServer,
  }) => {
    await signInReturning(page);
    await expect(page.getByText('WELCOME BACK')).toBeVisible();
    await devServer.fault({ route: 'GET /api/users/v1/:user/payslipsd', status: 401, times: 2 });

    await page.getByTestId('home.tile.payadvices').click();

    await expect(alertTitle(page)).toHaveText('Authorization!');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Session got expired. Please Login again!',
    );
    await alertButton(page, 'Ok').click();
    await expect(loginScreen(page)).toBeVisible();
    // The list that was refused says nothing more: the session's end is the one word.
    await expect(alertTitle(page)).toHaveCount(0);
  });

  test("refused on the dashboard's own load, returns to the login with that one alert", async ({
    page,
    devServer,
  }) => {
    await devServer.fault({ route: 'GET /api/users/v1/:user/badge_countd', status: 401, times: 2 });
    await signInReturning(page);

    await expect(alertTitle(page)).toHaveText('Authorization!');
    await alertButton(page, 'Ok').click();
    await expect(loginScreen(page)).toBeVisible();
    await expect(alertTitle(page)).toHaveCount(0);
  });
});
