import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alertButton, alertTitle, signInFirstTime } from './screens';

// A fast thumb: a second press arrives before the first press's screen or question is up.

const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rows = (page: Page) => page.getByTestId(/^taskflows\.row\./).filter({ visible: true });

/** Counts the requests whose path ends as given, from now on. */
function countRequests(page: Page, pathEnd: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  return () => count;
}

test.describe('one press, one action', () => {
  test('a double press on a task flow row opens one screen; a finished task is not offered again', async ({
    page,
  }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.taskflows').click();
    await expect(rows(page)).toHaveCount(2);

    const questions = countRequests(page, '/wisi/v1/questions');
    await shown(page, 'taskflows.row.5102').dblclick();
    await expect(page.getByText('SECTION 1: Workplace induction')).toBeVisible();
    expect(questions()).toBe(1);
    // One back arrow is the way back to the list: no second form lies in between.
    await shown(page, 'header.back').click();
    await expect(rows(page)).toHaveCount(2);

    await shown(page, 'taskflows.row.5101').dblclick();
    await expect(shown(page, 'header.title')).toHaveText('Contract Execution');
    const download = page.waitForEvent('download');
    await page.getByTestId('contract.download.button').click();
    await download;
    await page.getByRole('checkbox', { name: /^I accept/ }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alertTitle(page)).toHaveText('Success!');
    await alertButton(page, 'Ok').click();

    // Back through the dashboard: the answered contract is gone from the count and the list.
    await expect(page.getByText('WELCOME BACK').filter({ visible: true })).toBeVisible();
    await expect(shown(page, 'home.badge.taskflows')).toHaveText('1');
    await shown(page, 'home.tile.taskflows').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(shown(page, 'taskflows.row.5102')).toBeVisible();
    await expect(page.getByTestId('taskflows.row.5101').filter({ visible: true })).toHaveCount(0);
  });

  test('a double press on SAVE asks once and posts the week once', async ({ page, devServer }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.timesheets').click();
    await shown(page, 'timesheets.card.0').dblclick();
    await expect(shown(page, 'header.title')).toHaveText('Timesheet Period');
    await page.getByRole('tab', { name: 'Not Submitted (1)' }).click();
    await page.getByRole('button', { name: '07/12/2026 - 13/12/2026' }).click();
    await expect(page.getByText('Timesheet Starting 07/12/2026')).toBeVisible();

    await page.getByRole('button', { name: 'SAVE' }).dblclick();
    await expect(alertTitle(page)).toHaveText('Save');
    await alertButton(page, 'Ok').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Timesheet has been Saved');
    await alertButton(page, 'Ok').click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheets');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    const saves = (await devServer.received()).filter((entry) => entry.path.endsWith('/save'));
    expect(saves).toHaveLength(1);
  });
});

test.describe('every wait ends', () => {
  // The journeys' build gives up on a request after 8 s (scripts/e2e.mjs); the server holds the
  // answer far longer, as a server that never answers would.
  const TIME_OUT_MS = 8000;
  const HELD = { delayMs: 120_000 };

  test('a list the server never answers ends within the time-out, with a message', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await devServer.fault({ route: 'GET /api/users/v1/:user/reactntaskflowsd', ...HELD });
    await shown(page, 'home.tile.taskflows').click();
    const opened = Date.now();
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Your task flows could not be loaded: the server did not answer in time. Please try again.',
      { timeout: TIME_OUT_MS + 4000 },
    );
    expect(Date.now() - opened).toBeLessThan(TIME_OUT_MS + 4000);
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
    await alertButton(page, 'OK').click();
    await expect(page.getByText('No Task Flows')).toHaveCount(0);
  });

  test('a week SAVE the server never answers ends within the time-out, with a message', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await shown(page, 'home.tile.timesheets').click();
    await shown(page, 'timesheets.card.0').click();
    await page.getByRole('tab', { name: 'Not Submitted (1)' }).click();
    await page.getByRole('button', { name: '07/12/2026 - 13/12/2026' }).click();
    await expect(page.getByText('Timesheet Starting 07/12/2026')).toBeVisible();
    await devServer.fault({ route: 'POST /api/timesheets/v1/1/save', ...HELD });

    await page.getByRole('button', { name: 'SAVE' }).click();
    await alertButton(page, 'Ok').click();
    const pressed = Date.now();
    await expect(page.getByTestId('loading.overlay')).toBeVisible();
    await expect(alertTitle(page)).toHaveText('An error has occured please contact support', {
      timeout: TIME_OUT_MS + 4000,
    });
    expect(Date.now() - pressed).toBeLessThan(TIME_OUT_MS + 4000);
    await expect(page.getByTestId('alert.message')).toHaveText(
      'No answer came back from the server, so the timesheet may have been saved. Please check before sending it again.',
    );
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
    await alertButton(page, 'OK').click();
    await expect(page.getByText('Timesheet Starting 07/12/2026')).toBeVisible();
  });
});
