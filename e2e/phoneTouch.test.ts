import type { FileChooser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInFirstTime, signInReturning } from './screens';

// What the other journeys pass by: the controls of the in-app alert and the hours picker measured,
// the week's rows at the narrowest phone, and the upload's file chooser and preview.

const ELLEN = {
  name: '100001',
  password: 'Harbour-Light-21',
  answers: ['Biscuit', 'Dunmore'] as [string, string],
};

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The week's rows as laid out: each day's text box and the left edge of its hours box. */
const weekRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="week.date."]')]
      .filter((date) => date.getBoundingClientRect().width > 0)
      .map((date) => {
        const day = date.getAttribute('data-testid')!.slice('week.date.'.length);
        const hours = document.querySelector(`[data-testid="week.hours.${day}"]`)!;
        // A line of text is about 1.2 of its font size high; two lines are more than 2.
        const fontSize = parseFloat(getComputedStyle(date).fontSize);
        return {
          day,
          oneLine: date.getBoundingClientRect().height < 2 * fontSize,
          cut: date.scrollWidth > date.clientWidth + 1,
          hoursLeft: Math.round(hours.getBoundingClientRect().left),
        };
      }),
  );

test('an alert and the hours picker are big enough to touch; the week’s rows stay on one line at every phone width, their hours boxes in a column', async ({
  page,
}) => {
  await signInFirstTime(page, ELLEN);
  await page.getByTestId('header.logout').filter({ visible: true }).click();
  await expect(alertTitle(page)).toHaveText('Logout');
  await expectLaidOut(page, 'logout alert');
  await alertButton(page, 'Cancel').click();

  await page.getByTestId('home.tile.timesheets').click();
  await shown(page, 'timesheets.card.0').click();
  await page.getByRole('tab', { name: 'Not Submitted (1)' }).click();
  await page.getByRole('button', { name: '07/12/2026 - 13/12/2026' }).click();
  await expect(page.getByLabel('Hours, Tue 08 Dec')).toHaveValue('10.00');

  for (const width of [320, 360, 412]) {
    await page.setViewportSize({ width, height: 740 });
    await expect
      .poll(async () => {
        const rows = await weekRows(page);
        return {
          days: rows.length,
          wrappedOrCut: rows.filter((row) => !row.oneLine || row.cut).map((row) => row.day),
          columns: new Set(rows.map((row) => row.hoursLeft)).size,
        };
      }, `the week's rows at ${width} px`)
      .toEqual({ days: 7, wrappedOrCut: [], columns: 1 });
  }
  await page.setViewportSize({ width: 360, height: 740 });

  await page.getByRole('button', { name: 'Edit, Mon 07 Dec' }).click();
  await page.getByRole('button', { name: /^Start Time, line 1, Mon 07 Dec/ }).click();
  await expect(page.getByTestId('picker.dialog')).toBeVisible();
  await expectLaidOut(page, 'hours and minutes picker');
  await page.getByTestId('picker.dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('picker.dialog')).toHaveCount(0);
});

/** Opens "Choose File" of the source chooser; the browser's chooser is handed back. */
async function openFileChooser(page: Page): Promise<FileChooser> {
  await shown(page, 'upload.choose.button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File', exact: true }).click();
  return chooser;
}

test('the file chooser offers the five accepted types, a chosen image is previewed with its size, and the description grows', async ({
  page,
}) => {
  await signInReturning(page);
  await page.getByTestId('home.tile.documents').click();
  await shown(page, 'documents.row.1').click();
  await expect(shown(page, 'header.title')).toHaveText('Passport');

  await shown(page, 'upload.choose.button').click();
  await expect(page.getByTestId('upload.chooser')).toBeVisible();
  await expectLaidOut(page, 'source chooser');
  await page.getByTestId('upload.chooser.dismiss').click();
  await expect(page.getByTestId('upload.chooser')).toHaveCount(0);

  const chooser = await openFileChooser(page);
  expect((await chooser.element().getAttribute('accept'))?.split(',')).toEqual([
    '.jpeg',
    '.jpg',
    '.png',
    '.gif',
    '.pdf',
    'image/jpeg',
    'image/png',
    'image/gif',
    'application/pdf',
  ]);
  // A file the chooser would not offer can still arrive (a renamed one, another browser's
  // chooser): the name's test still holds.
  await chooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect(alertTitle(page)).toHaveText('File not supported');
  await alertButton(page, 'OK').click();
  await expect(page.getByTestId('upload.file')).toHaveCount(0);

  // A 1 x 1 PNG, as small as an image gets.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  await (
    await openFileChooser(page)
  ).setFiles({
    name: 'passport-page.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(shown(page, 'upload.file')).toHaveText('passport-page.png');
  await expect(shown(page, 'upload.file.size')).toHaveText(`${png.length} B`);
  const preview = shown(page, 'upload.preview');
  await expect(preview).toHaveAccessibleName('Preview of passport-page.png');
  await expect(preview.getByRole('img')).toHaveAttribute('src', /^blob:/);
  expect(await preview.evaluate((image) => image.getBoundingClientRect().width)).toBeLessThan(100);

  const field = shown(page, 'upload.description');
  const oneLine = (await field.boundingBox())!.height;
  const text = 'Photo page of the renewed passport, with the new number and the date it was issued';
  await field.fill(text);
  await expect(field).toHaveValue(text);
  await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(oneLine);
  // Bounded: a long text scrolls inside the field instead of pushing the screen away.
  await field.fill(text.repeat(20));
  await expect.poll(async () => (await field.boundingBox())!.height).toBeLessThanOrEqual(140);
  await expectLaidOut(page, 'document upload with an image chosen');
});
