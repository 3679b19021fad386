import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertButton, alertTitle, loginScreen, signIn, signInFirstTime } from './screens';

const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};

/**
 * The returning user (100002) signed in on this tab, at their payslips. The device's store is
 * written once, not at every load, so another tab's later sign-in is not written over.
 */
async function samAtPayslips(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('user_name', '100002');
    localStorage.setItem('security_check', 'Y');
    localStorage.setItem('tems_accept', 'Y');
    // The device the server knows this user proved (devserver/signinData.ts).
    localStorage.setItem('device_id', 'demo-device-100002');
  });
  await page.reload();
  await loginScreen(page).waitFor();
  await signIn(page, '100002', 'Second-Visit-22');
  await page.getByTestId('home.tile.payadvices').click();
  await expect(payslips(page).first()).toBeVisible();
}

const payslips = (page: Page) => page.getByTestId(/^payadvices\.card\./);

test.describe('two tabs of one browser', () => {
  test("another tab's logout sends this tab to its login, and another user's sign-in there never shows here", async ({
    page,
    context,
  }) => {
    await samAtPayslips(page);

    const other = await context.newPage();
    await other.goto('/');
    await signIn(other, '100002', 'Second-Visit-22');
    await expect(other.getByText('WELCOME BACK')).toBeVisible();
    // The same user in both: this tab carries on.
    await expect(payslips(page).first()).toBeVisible();

    await other.getByTestId('header.menu').filter({ visible: true }).click();
    await other.getByTestId('sidemenu.logout').click();
    await alertButton(other, 'Confirm').click();
    await expect(alertTitle(page)).toHaveText('Signed out');
    await alertButton(page, 'Ok').click();
    await expect(loginScreen(page)).toBeVisible();

    await signInFirstTime(other, ELLEN);
    await expect(other.getByTestId('home.personName')).toHaveText('Ellen Marsh');
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
    await expect(payslips(page)).toHaveCount(0);
    await other.close();
  });

  test("a logout asked here before another tab's logout signs nobody out there once confirmed", async ({
    page,
    context,
  }) => {
    await samAtPayslips(page);
    await page.getByTestId('header.menu').filter({ visible: true }).click();
    await page.getByTestId('sidemenu.logout').click();
    await expect(alertTitle(page)).toHaveText('Logout');

    const other = await context.newPage();
    await other.goto('/');
    await signIn(other, '100002', 'Second-Visit-22');
    await other.getByTestId('header.menu').filter({ visible: true }).click();
    await other.getByTestId('sidemenu.logout').click();
    await alertButton(other, 'Confirm').click();
    await signInFirstTime(other, ELLEN);
    await expect(other.getByTestId('home.personName')).toHaveText('Ellen Marsh');
    const signedOutMark = () => other.evaluate(() => localStorage.getItem('signed_out'));
    const markBefore = await signedOutMark();

    // The question outlived the screens that asked it: this tab is signed out already.
    await alertButton(page, 'Confirm').click();
    await expect(alertTitle(page)).toHaveText('Signed out');
    await alertButton(page, 'Ok').click();
    await expect(loginScreen(page)).toBeVisible();
    expect(await signedOutMark()).toBe(markBefore);
    await expect(other.getByTestId('home.personName')).toHaveText('Ellen Marsh');
    await other.close();
  });

  test('another user signed in while this tab was signed in: a reload goes to the login', async ({
    page,
  }) => {
    await samAtPayslips(page);
    // As a tab the browser had put to sleep finds it: no event was heard here.
    await page.evaluate(() => localStorage.setItem('user_name', '100001'));
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
    await expect(payslips(page)).toHaveCount(0);
  });
});
