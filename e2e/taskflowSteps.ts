// What the task-flow journeys share: the user, the list's rows, and the ways back to them.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInFirstTime } from './screens';

export const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};

// "Ok" puts a fresh dashboard on top of the stack; the earlier screens stay in the page, hidden.
export const shown = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });
export const rows = (page: Page) => shown(page, /^taskflows\.row\./);
/**
 * The tile returns to the list entry still below the dashboard, which keeps the rows it had;
 * its back arrow replaces it with the dashboard, whose tile then opens a freshly fetched list.
 */
export async function reopenList(page: Page) {
  await shown(page, 'home.tile.taskflows').click();
  await shown(page, 'header.back').click();
  await expect(dashboard(page)).toBeVisible();
  await shown(page, 'home.tile.taskflows').click();
}

/** Opens the first contract of the list from a fresh sign-in. */
export async function openContract(page: Page) {
  await signInFirstTime(page, ELLEN);
  await page.getByTestId('home.tile.taskflows').click();
  await page.getByTestId('taskflows.row.5101').click();
  await expect(page.getByTestId('header.title').filter({ visible: true })).toHaveText(
    'Contract Execution',
  );
}

export const dashboard = (page: Page) => page.getByText('WELCOME BACK').filter({ visible: true });
