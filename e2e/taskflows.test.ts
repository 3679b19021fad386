import { readFileSync } from 'node:fs';

import { expectAccessible } from './accessibility';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInFirstTime } from './screens';

const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};
const DECLINE =
  'I do not accept the terms and conditions of the agreement and will contact a representative of Brennick';
const ADDRESS = 'Unit #4, Smith & Sons Building, 12 Harbour Street, Wellington';

/** The local date as the form sends it: day, month and year, eight digits. */
function today(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}${two(now.getMonth() + 1)}${now.getFullYear()}`;
}

// "Ok" puts a fresh dashboard on top of the stack; the earlier screens stay in the page, hidden.
const shown = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });
const rows = (page: Page) => shown(page, /^taskflows\.row\./);
/**
 * The tile returns to the list entry still below the dashboard, which keeps the rows it had;
 * its back arrow replaces it with the dashboard, whose tile then opens a freshly fetched list.
 */
async function reopenList(page: Page) {
  await shown(page, 'home.tile.taskflows').click();
  await shown(page, 'header.back').click();
  await expect(dashboard(page)).toBeVisible();
  await shown(page, 'home.tile.taskflows').click();
}

/** Opens the first contract of the list from a fresh sign-in. */
async function openContract(page: Page) {
  await signInFirstTime(page, ELLEN);
  await page.getByTestId('home.tile.taskflows').click();
  await page.getByTestId('taskflows.row.5101').click();
  await expect(page.getByTestId('header.title').filter({ visible: true })).toHaveText(
    'Contract Execution',
  );
}

const dashboard = (page: Page) => page.getByText('WELCOME BACK').filter({ visible: true });

test.describe('task flows', () => {
  test('a contract answered with an HTML page is a failed download: no file, no tab left, no Step 2', async ({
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
    // The tab opened in the press goes again, having shown nothing of the answer.
    expect(tabs).toHaveLength(1);
    await expect.poll(() => tabs[0]!.isClosed()).toBe(true);

    // The real contract afterwards downloads and opens Step 2, so the refusal was the page's.
    const download = page.waitForEvent('download');
    await page.getByTestId('contract.download.button').click();
    expect((await download).suggestedFilename()).toMatch(/^QenContract_\d+\.pdf$/);
    await expect(page.getByRole('checkbox', { name: DECLINE })).toBeEnabled();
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

  test('the safety form with a home workplace chosen from the suggestions posts every answer in order', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.taskflows').click();
    await page.getByTestId('taskflows.row.5102').click();
    await expect(page.getByText('SECTION 1: Workplace induction')).toBeVisible();
    await expectLaidOut(page, 'safety form');
    await expectAccessible(page, 'safety form');

    await page.getByTestId('wisi.workspaceInduction.Yes').click();
    await page.getByTestId('wisi.wfh.Yes').click();
    await expect(page.getByTestId('wisi.wfh.Yes')).toHaveAttribute('aria-checked', 'true');
    const field = page.getByTestId('wisi.address');
    // Key by key, so the suggestion requests overlap as they do on a phone.
    await field.pressSequentially('Smith & Sons #4');
    const suggestion = page.getByTestId(/^wisi\.suggestion\./);
    // Had "&" or "#" gone unencoded the stand-in would see "Smith " and suggest two places.
    await expect(suggestion).toHaveCount(1);
    await expect(suggestion).toHaveText(ADDRESS);
    await expectLaidOut(page, 'safety form with suggestions');
    await expectAccessible(page, 'safety form with suggestions');
    await suggestion.click();
    await expect(field).toHaveValue(ADDRESS);
    await expect(suggestion).toHaveCount(0);
    await page.getByTestId('wisi.wfhSafety.No').click();

    for (const declaration of ['ohsOwnSafety', 'ohsSafetyConcerns', 'ohsIncidentReport']) {
      await page.getByTestId(`wisi.${declaration}`).click();
    }
    await page.getByTestId('wisi.acceptanceAggrement').click();
    await expect(page.getByTestId('wisi.acceptanceAggrement')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alertTitle(page)).toHaveText('Success!');
    await expectAccessible(page, 'safety form submitted alert');
    await alertButton(page, 'Ok').click();
    await expect(dashboard(page)).toBeVisible();
    await expect(shown(page, 'home.badge.taskflows')).toHaveText('1');

    const posted = (await devServer.received()).filter((entry) => entry.method === 'POST');
    const submitted = posted.filter((entry) => entry.route === '/api/wisi/v1/submit');
    expect(submitted).toHaveLength(1);
    const body = submitted[0]!.body as Record<string, unknown>;
    const device = body.mobileID;
    expect(device).toEqual(expect.any(String));
    const expected: Record<string, unknown> = {
      userTfId: 5102,
      acceptanceDate: today(),
      electricalEquipments: 'NA',
      workspaceInduction: 'Y',
      emergenyContacts: 'NA',
      evacuationProcedures: 'NA',
      firstAid: 'NA',
      floorCoverings: 'NA',
      floorWalkways: 'NA',
      furnitureCondition: 'NA',
      hygienePrivacy: 'NA',
      introToManager: 'NA',
      kitchenMeals: 'NA',
      lighting: 'NA',
      permanentHazards: 'NA',
      smokeDetector: 'NA',
      ventilation: 'NA',
      workDuties: 'NA',
      wfh: 'Y',
      wfhCommunicationMeans: 'NA',
      wfhLength: 'NA',
      wfhSafety: 'N',
      wfhWorkDuties: 'NA',
      wfhWorkPlaceAddress: ADDRESS,
      wfhIntroToManagerq: 'NA',
      wfhFurnitureConditionq: 'NA',
      wfhLighting: 'NA',
      wfhVentilation: 'NA',
      wfhFloorCoverings: 'NA',
      wfhSmokeDetector: 'NA',
      wfhElectricEquip: 'NA',
      wfhEmergencyContact: 'NA',
      mobileID: device,
      personName: 'Ellen Marsh',
      userIPAddress: device,
      positionTitle: 'Senior Business Analyst',
      ohsOwnSafety: 'Y',
      ohsSafetyConcerns: 'Y',
      ohsIncidentReport: 'Y',
      acceptanceAggrement: 'Y',
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));

    await reopenList(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(shown(page, 'taskflows.row.5101')).toBeVisible();
  });
});
