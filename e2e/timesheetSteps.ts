// What the timesheet journeys share: the user, the boxes shown, and the time wheels and swipes.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};

export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Opens a time box of a line, turns the wheels to the hours and minutes, and takes them. */
export async function pickTime(page: Page, box: RegExp, hours: string, minutes: string) {
  await page.getByRole('button', { name: box }).click();
  const dialog = page.getByTestId('picker.dialog');
  await dialog.getByLabel('Hours').selectOption(hours);
  await dialog.getByLabel('Minutes').selectOption(minutes);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Drags a card to the left by the given points, as a finger would, and back by `back` points. */
export async function swipeLeft(page: Page, testId: string, distance: number, back = 0) {
  const label = shown(page, testId);
  await label.scrollIntoViewIfNeeded();
  const box = (await label.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(startX - (distance * step) / 10, y);
  }
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(startX - distance + (back * step) / 5, y);
  }
  await page.mouse.up();
}
