import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test, type Received } from './fixtures';
import { alertButton, alertTitle, loginScreen, signIn, signInFirstTime } from './screens';

const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const OFFER = /^This timesheet has changes from \d\d\/\d\d\/\d{4} \d\d:\d\d that were not saved\.$/;

/** Waits until a draft of the kind is on the phone (the browser's storage). */
const draftKept = (page: Page, kind: string) =>
  page.waitForFunction(
    (prefix) => Object.keys(localStorage).some((key) => key.startsWith(prefix)),
    `draft:${kind}:`,
  );
const draftCount = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft:')).length);

async function openWarehousePeriod(page: Page) {
  await shown(page, 'home.tile.timesheets').click();
  const card = shown(page, 'timesheets.card.1');
  await expect(card).toContainText('Warehouse Operative');
  await card.click();
  await page.getByRole('button', { name: '07/12/2026 - 13/12/2026' }).click();
}

/** Hours typed into Thursday and left there, then the app restarts and Ellen signs in again. */
async function typeThenRestart(page: Page) {
  await signInFirstTime(page, ELLEN);
  await openWarehousePeriod(page);
  const thursday = page.getByLabel('Hours, Thu 10 Dec');
  await expect(page.getByLabel('Total', { exact: true })).toHaveValue('29.00');
  const before = await thursday.inputValue();
  await thursday.fill('7.5');
  await thursday.blur();
  await draftKept(page, 'timesheet');
  // Opened afresh: a reload would keep the signed-in screen.
  await page.goto('/');
  await loginScreen(page).waitFor();
  await signIn(page, ELLEN.name, ELLEN.password);
  await page.getByText('WELCOME BACK').waitFor();
  await openWarehousePeriod(page);
  await expect(alertTitle(page)).toHaveText('Unsaved changes');
  await expect(page.getByTestId('alert.message')).toHaveText(OFFER);
  return before;
}

test.describe('drafts', () => {
  test('hours typed into a week survive a restart, are restored, and SAVE posts them', async ({
    page,
    devServer,
  }) => {
    await typeThenRestart(page);
    await expectAccessible(page, 'unsaved changes alert');
    await alertButton(page, 'Restore').click();
    await expect(page.getByLabel('Hours, Thu 10 Dec')).toHaveValue('7.50');

    await page.getByRole('button', { name: 'SAVE' }).click();
    await alertButton(page, 'Ok').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Timesheet has been Saved');
    await alertButton(page, 'Ok').click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheets');
    const [save] = (await devServer.received()).filter(
      (entry: Received) => entry.route === '/api/timesheets/v1/1/save',
    );
    const lines = (save!.body as { timesheetDayDetailPostList: Record<string, unknown>[] })
      .timesheetDayDetailPostList;
    expect(lines[3]).toMatchObject({ workDate: '10122026', hours: 7.5, deleted: 'N' });
    expect(await draftCount(page)).toBe(0);
  });

  test('Discard drops the draft and the week shows the server’s hours', async ({ page }) => {
    const before = await typeThenRestart(page);
    await alertButton(page, 'Discard').click();
    await expect(page.getByLabel('Hours, Thu 10 Dec')).toHaveValue(before);
    await expect(page.getByLabel('Total', { exact: true })).toHaveValue('29.00');
    expect(await draftCount(page)).toBe(0);
  });

  test('a half-filled safety form, left and opened again, is restored', async ({ page }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.taskflows').click();
    await page.getByTestId('taskflows.row.5102').click();
    await expect(page.getByText('SECTION 1: Workplace induction')).toBeVisible();
    await page.getByTestId('wisi.workspaceInduction.Yes').click();
    await page.getByTestId('wisi.wfh.Yes').click();
    await page.getByTestId('wisi.address').fill('12 Harbour Street');
    await page.getByTestId('wisi.ohsOwnSafety').click();
    await draftKept(page, 'wisi');
    await shown(page, 'header.back').click();

    await page.getByTestId('taskflows.row.5102').filter({ visible: true }).click();
    await expect(alertTitle(page)).toHaveText('Unsaved changes');
    await expect(page.getByTestId('alert.message')).toHaveText(
      /^This form has answers from \d\d\/\d\d\/\d{4} \d\d:\d\d that were not submitted\.$/,
    );
    await expectAccessible(page, 'unsaved answers alert');
    await alertButton(page, 'Restore').click();
    const form = (id: string) => page.getByTestId(id).filter({ visible: true });
    await expect(form('wisi.workspaceInduction.Yes')).toHaveAttribute('aria-checked', 'true');
    await expect(form('wisi.wfh.Yes')).toHaveAttribute('aria-checked', 'true');
    await expect(form('wisi.address')).toHaveValue('12 Harbour Street');
    await expect(form('wisi.ohsOwnSafety')).toHaveAttribute('aria-checked', 'true');
    await expect(form('wisi.ohsSafetyConcerns')).toHaveAttribute('aria-checked', 'false');
  });
});
