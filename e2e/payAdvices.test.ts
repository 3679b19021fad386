import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInFirstTime } from './screens';

const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};
const CLEAR = {
  name: '100004',
  password: 'All-Clear-24',
  answers: ['green', 'Riverside'] as [string, string],
};

test.describe('pay advices', () => {
  test('a payslip opens, downloads as a real PDF, and counts as viewed afterwards', async ({
    page,
  }) => {
    await signInFirstTime(page, ELLEN);
    await expect(page.getByTestId('home.badge.payadvices')).toHaveText('2');
    await page.getByTestId('home.tile.payadvices').click();

    const card = page.getByTestId('payadvices.card.PS-100001-03');
    await expect(card).toContainText('AUD 1,234.50');
    await expect(card).toContainText('01/03/2025 - 14/03/2025');
    await expect(card).toContainText('Paid : 21/03/2025');
    await expect(page.getByTestId('payadvices.badge.PS-100001-03')).toHaveText('1');
    await expect(page.getByTestId(/^payadvices\.card\./)).toHaveCount(4);
    await expectLaidOut(page, 'pay advices');
    await expectAccessible(page, 'pay advices');

    await card.click();
    await expect(page.getByTestId('header.title').filter({ visible: true })).toHaveText(
      '21/03/2025',
    );
    await expect(page.getByTestId('payslip.net')).toHaveText('1234.50');
    await expect(page.getByText('Payment Details')).toHaveCount(2);
    await expect(page.getByTestId('payslip.payment.1')).toContainText('Coastal Credit Union');
    await expectLaidOut(page, 'payslip details');
    await expectAccessible(page, 'payslip details');

    const tabs: Page[] = [];
    page.context().on('page', (tab) => tabs.push(tab));
    const download = page.waitForEvent('download');
    await page.getByTestId('payslip.download.button').click();
    const file = await download;
    // The browser's downloads hold the file and open it; no tab shows a second copy.
    expect(tabs).toEqual([]);
    expect(file.suggestedFilename()).toMatch(/^Payslip_21032025\d{13}\.pdf$/);
    const bytes = readFileSync((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1')).toContain('Payslip 21/03/2025 net 1234.50');

    // The back arrow replaces the details with a fresh list, which asks the server again.
    await page.getByTestId('header.back').filter({ visible: true }).click();
    const badge = (id: string) =>
      page.getByTestId(`payadvices.badge.${id}`).filter({ visible: true });
    await expect(badge('PS-100001-03')).toHaveText('0');
    await expect(badge('PS-100001-04')).toHaveText('1');
  });

  test('a payslip whose PDF the server refuses leaves no file and says so', async ({ page }) => {
    await signInFirstTime(page, ELLEN);
    await page.getByTestId('home.tile.payadvices').click();
    await page.getByTestId('payadvices.card.PS-100001-01').click();
    await expect(page.getByTestId('payslip.net')).toHaveText('2150.00');

    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByTestId('payslip.download.button').click();
    await expect(alertTitle(page)).toHaveText('Download PDF');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'The PDF could not be downloaded. Please try again.',
    );
    await expectAccessible(page, 'failed download alert');
    await alertButton(page, 'Okay').click();
    expect(downloads).toBe(0);
  });

  test('a user without payslips is shown the empty state', async ({ page }) => {
    await signInFirstTime(page, CLEAR);
    await page.getByTestId('home.tile.payadvices').click();
    await expect(page.getByRole('heading', { name: 'No Pay Advices' })).toBeVisible();
    await expect(page.getByText('Looks like you currently have no')).toBeVisible();
    await expectLaidOut(page, 'no pay advices');
    await expectAccessible(page, 'no pay advices');
  });
});
