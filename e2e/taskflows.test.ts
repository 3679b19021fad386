import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInFirstTime } from './screens';
import { dashboard, ELLEN, openContract, reopenList, rows, shown } from './taskflowSteps';

const DECLINE =
  'I do not accept the terms and conditions of the agreement and will contact a representative of Brennick';

test.describe('task flows', () => {
  test('a contract answered with an HTML page is a failed download: no file, no tab, no Step 2', async ({
    page,
    context,
    devServer,
  }) => {
    await openContract(page);
    await devServer.fault({
      route: 'GET /api/taskflows/v1/:tfCode/contractd',
      status: 200,
      body: '<!doctype html><title>Sign in</title><script>alert(sessionStorage.length)</script>',
      contentType: 'text/html',
    });
    let downloads = 0;
    const tabs: Page[] = [];
    page.on('download', () => downloads++);
    context.on('page', (tab) => tabs.push(tab));
    await page.getByTestId('contract.download.button').click();
    await expect(alertTitle(page)).toHaveText('Download PDF');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'The PDF could not be downloaded. Please try again.',
    );
    await expectAccessible(page, 'failed contract download');
    await alertButton(page, 'Okay').click();
    await expect(page.getByRole('checkbox', { name: DECLINE })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    expect(downloads).toBe(0);

    // The real contract afterwards downloads and opens Step 2, so the refusal was the page's.
    // One press gives one copy: the file in the browser's downloads, and no tab beside it.
    const download = page.waitForEvent('download');
    await page.getByTestId('contract.download.button').click();
    expect((await download).suggestedFilename()).toMatch(/^QenContract_\d+\.pdf$/);
    await expect(page.getByRole('checkbox', { name: DECLINE })).toBeEnabled();
    expect(downloads).toBe(1);
    expect(tabs).toEqual([]);
  });

  test('a contract is downloaded as a real PDF, declined, and leaves the list', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await expect(page.getByTestId('home.badge.taskflows')).toHaveText('2');
    await page.getByTestId('home.tile.taskflows').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('taskflows.row.5101')).toContainText('CONTRACT EXTENSION');
    await expect(page.getByTestId('taskflows.row.5101')).toContainText('Due Date : 30/04/2025');
    await expectLaidOut(page, 'task flows');
    await expectAccessible(page, 'task flows');

    await page.getByTestId('taskflows.row.5101').click();
    await expect(page.getByTestId('header.title').filter({ visible: true })).toHaveText(
      'Contract Execution',
    );
    const decline = page.getByRole('checkbox', { name: DECLINE });
    await expect(decline).toBeDisabled();
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await expectLaidOut(page, 'contract');
    await expectAccessible(page, 'contract');

    const download = page.waitForEvent('download');
    await page.getByTestId('contract.download.button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^QenContract_\d+\.pdf$/);
    const bytes = readFileSync((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1')).toContain('Contract extension 5101 for Ellen Marsh');

    await expect(decline).toBeEnabled();
    await decline.click();
    await expect(decline).toBeChecked();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alertTitle(page)).toHaveText('Success!');
    await expect(page.getByTestId('alert.message')).toHaveText('Taskflow is submitted.');
    await expectAccessible(page, 'contract submitted alert');
    await alertButton(page, 'Ok').click();

    await expect(dashboard(page)).toBeVisible();
    await expect(shown(page, 'home.badge.taskflows')).toHaveText('1');
    const sent = (await devServer.received()).filter((entry) => entry.method === 'PUT');
    expect(sent).toEqual([
      {
        method: 'PUT',
        route: '/api/taskflows/v1/:tfCode/contract',
        path: '/api/taskflows/v1/5101/contract',
        body: {
          userName: '100001',
          downloadedContract: 'Y',
          acceptedContract: 'N',
          deviceId: expect.any(String),
        },
      },
    ]);
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      'userName',
      'downloadedContract',
      'acceptedContract',
      'deviceId',
    ]);

    await reopenList(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(shown(page, 'taskflows.row.5102')).toBeVisible();
  });
});
