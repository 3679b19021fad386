import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertButton, loginScreen, signInReturning } from './screens';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const dashboard = (page: Page) => shown(page, 'home.tile.payadvices');
const payslipList = (page: Page) => shown(page, 'payadvices.card.PS-100002-04');
const payslip = (page: Page) => shown(page, 'payslip.ytd');

/** The address shown: a screen's name only, never a query with a record, a name or a token. */
async function expectAddress(page: Page, path: string) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  expect(new URL(page.url()).search).toBe('');
}

test('Back and Forward move between the screens, a reload keeps the screen, logout ends it', async ({
  page,
}) => {
  await signInReturning(page);
  await expect(dashboard(page)).toBeVisible();
  await expectAddress(page, '/home');

  await dashboard(page).click();
  await expect(payslipList(page)).toBeVisible();
  await expectAddress(page, '/pay-advices');
  await payslipList(page).click();
  await expect(payslip(page)).toBeVisible();
  await expectAddress(page, '/payslip-details');

  await page.goBack();
  await expect(payslipList(page)).toBeVisible();
  await expectAddress(page, '/pay-advices');
  await page.goForward();
  await expect(payslip(page)).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expectAddress(page, '/home');

  // The first screen after sign-in: Back stays in the app, and never shows the login again.
  await page.goBack();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expectAddress(page, '/home');
  await expect(loginScreen(page)).toHaveCount(0);

  // A reload keeps the screen; one that needs what no address carries opens as its list.
  await page.goForward();
  await expect(payslipList(page)).toBeVisible();
  await page.reload();
  await expect(payslipList(page)).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  await payslipList(page).click();
  await expect(payslip(page)).toBeVisible();
  await page.reload();
  await expect(payslipList(page)).toBeVisible();
  await expectAddress(page, '/pay-advices');
  // The entry below is the list's own, the screen already shown: one Back passes it.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expectAddress(page, '/home');
  // Forward shows the list again, and Back from there moves at once too.
  await page.goForward();
  await expect(payslipList(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  // Logout from a screen with entries on either side: neither Back nor Forward leads into the
  // signed-in screens again.
  await dashboard(page).click();
  await payslipList(page).click();
  await expect(payslip(page)).toBeVisible();
  await page.goBack();
  await expect(payslipList(page)).toBeVisible();
  await shown(page, 'header.menu').click();
  await page.getByTestId('sidemenu.logout').click();
  await alertButton(page, 'Confirm').click();
  await expect(loginScreen(page)).toBeVisible();
  for (const step of ['forward', 'back', 'forward'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    await expect(loginScreen(page)).toBeVisible();
    await expect(dashboard(page)).toHaveCount(0);
    await expect(payslipList(page)).toHaveCount(0);
    await expect(payslip(page)).toHaveCount(0);
  }
  // Nor does a reload, or an address typed in.
  await page.reload();
  await expect(loginScreen(page)).toBeVisible();
  await page.goto('/pay-advices');
  await expect(loginScreen(page)).toBeVisible();
  await expect(payslipList(page)).toHaveCount(0);
});
