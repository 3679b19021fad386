import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { alertButton, signInReturning } from './screens';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const noConnection = (page: Page) =>
  page.getByText('Please connect to network', { exact: true }).filter({ visible: true });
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

test('a dashboard opened offline shows no count, its tiles open their lists, and it loads itself once back', async ({
  page,
  context,
}) => {
  await signInReturning(page);
  await expect(shown(page, 'home.badge.payadvices')).toBeVisible();
  await shown(page, 'home.tile.payadvices').click();
  await expect(payslipList(page)).toBeVisible();

  await context.setOffline(true);
  // The back arrow brings a new dashboard, which loads offline.
  await shown(page, 'header.back').click();
  await alertButton(page, 'OK').click();
  await alertButton(page, 'Okay').click();
  await expect(shown(page, 'home.retry')).toBeVisible();
  await expect(page.getByTestId(/^home\.badge\./).filter({ visible: true })).toHaveCount(0);
  // The failure line sits below the banner's picture, on the dashboard's own background: the body text
  // there meets 4.5:1 in every palette, where on the picture's teal it fell to about 2:1.
  const picture = await shown(page, 'home.bannerPicture').boundingBox();
  const line = await page
    .getByText('This could not be loaded.', { exact: true })
    .filter({ visible: true })
    .boundingBox();
  expect(picture!.y + picture!.height).toBeLessThanOrEqual(line!.y);
  await expectAccessible(page, 'dashboard loaded offline');

  // A count not known opens the list, which says what is true: here, that it could not load.
  await shown(page, 'home.tile.payadvices').click();
  await alertButton(page, 'OK').click();
  await expect(tryAgain(page)).toBeVisible();
  await expect(page.getByText('No Pay Advices')).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'home.retry')).toBeVisible();

  const badgeAsked = page.waitForRequest('**/badge_countd*');
  await context.setOffline(false);
  await badgeAsked;
  await expect(shown(page, 'home.badge.payadvices')).toBeVisible();
  await expect(shown(page, 'home.retry')).toHaveCount(0);
  await expect(noConnection(page)).toHaveCount(0);
});
