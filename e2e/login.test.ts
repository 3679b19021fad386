import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { alertButton, alertTitle, loginScreen, signIn, splashScreen } from './screens';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(splashScreen(page)).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
}

test.describe('login', () => {
  test('empty fields, a wrong password, then a first-time user moving on', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText('Welcome !')).toBeVisible();

    await page.getByTestId('login.signin.button').click();
    await expect(alertTitle(page)).toHaveText('Wrong Input!');
    await expectAccessible(page, 'wrong input alert');
    await alertButton(page, 'Okay').click();
    await expect(alertTitle(page)).toHaveCount(0);

    await signIn(page, '100001', 'not-the-password');
    await expect(page.getByTestId('login.error')).toHaveText('Invalid Credentials');
    await expectAccessible(page, 'login with its error line');

    await signIn(page, '100001', 'Harbour-Light-21');
    await expect(page.getByTestId('sq.continue.button')).toBeVisible();
    const flags = await page.evaluate(() => [
      localStorage.getItem('user_name'),
      localStorage.getItem('security_check'),
      localStorage.getItem('tems_accept'),
    ]);
    expect(flags).toEqual(['100001', 'N', 'N']);
  });

  test('with the keyboard alone: Enter moves on from each field and signs in from the last', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByTestId('login.username').click();
    await page.keyboard.type('100001');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login.password')).toBeFocused();
    await page.keyboard.type('Harbour-Light-21');
    await page.keyboard.press('Enter');

    const first = page.getByTestId('sq.answer1');
    await expect(first).toBeVisible();
    await expectAccessible(page, 'security questions');
    await first.click();
    await page.keyboard.type('Biscuit');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sq.answer2')).toBeFocused();
    await page.keyboard.type('Dunmore');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('terms.accept.button')).toBeVisible();
  });

  test('a returning user on this device goes straight in', async ({ page }) => {
    // This browser has been through the questions and the terms for this user before.
    await page.addInitScript(() => {
      localStorage.setItem('user_name', '100002');
      localStorage.setItem('security_check', 'Y');
      localStorage.setItem('tems_accept', 'Y');
      // The device the server knows this user proved (devserver/signinData.ts).
      localStorage.setItem('device_id', 'demo-device-100002');
    });
    await openLogin(page);
    await signIn(page, '100002', 'Second-Visit-22');
    await expect(page.getByText('WELCOME BACK')).toBeVisible();
  });

  test('the inactive user is told so', async ({ page }) => {
    await openLogin(page);
    await signIn(page, '100003', 'On-Hold-23');
    await expect(alertTitle(page)).toHaveText('Inactive');
    await expect(page.getByTestId('alert.message')).toHaveText('User is Inactive!');
    await expectAccessible(page, 'inactive alert');
  });

  test('a password with "&", "+" and a blank signs in', async ({ page }) => {
    await openLogin(page);
    await signIn(page, '100005', 'Salt & Pepper+5');
    await expect(page.getByTestId('sq.continue.button')).toBeVisible();
  });

  test('an expired token is renewed once and the sign-in goes through', async ({
    page,
    devServer,
  }) => {
    await openLogin(page);
    // Wait until the token of the first show is stored, then make the server forget it.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('user_token')))
      .not.toBeNull();
    await devServer.expireTokens();
    await signIn(page, '100001', 'Harbour-Light-21');
    await expect(page.getByTestId('sq.continue.button')).toBeVisible();
  });
});
