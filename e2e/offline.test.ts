import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { alertButton, signInReturning } from './screens';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const noConnection = (page: Page) =>
  page.getByText('No connection', { exact: true }).filter({ visible: true });
const tryAgain = (page: Page) =>
  page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
const payslipList = (page: Page) => shown(page, 'payadvices.card.PS-100002-04');

test('offline the dashboard says so, a list that fails offers another try, and works once back', async ({
  page,
  context,
}) => {
  await signInReturning(page);
  await expect(shown(page, 'home.tile.payadvices')).toBeVisible();
  // The area's code arrives online; what follows is the list's own load.
  await shown(page, 'home.tile.payadvices').click();
  await expect(payslipList(page)).toBeVisible();
  await shown(page, 'header.back').click();
  await expect(shown(page, 'home.tile.payadvices')).toBeVisible();
  await expect(noConnection(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(noConnection(page)).toBeVisible();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expectAccessible(page, 'dashboard offline');

  await shown(page, 'home.tile.payadvices').click();
  await alertButton(page, 'OK').click();
  // Not a blank screen: the way on is on it.
  await expect(tryAgain(page)).toBeVisible();
  await expectAccessible(page, 'failed list');

  await context.setOffline(false);
  await tryAgain(page).click();
  await expect(payslipList(page)).toBeVisible();
  await expect(tryAgain(page)).toHaveCount(0);
  await shown(page, 'header.back').click();
  await expect(shown(page, 'home.tile.payadvices')).toBeVisible();
  await expect(noConnection(page)).toHaveCount(0);
});
