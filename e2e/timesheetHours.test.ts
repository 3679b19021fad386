import { expectAccessible } from './accessibility';
import { expect, test, type Received } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, signInFirstTime } from './screens';
import { ELLEN, shown } from './timesheetSteps';

test.describe('timesheets', () => {
  test('a day of a timesheet without times is typed in the week and saved', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await page.getByTestId('home.tile.timesheets').click();
    const card = shown(page, 'timesheets.card.1');
    await expect(card).toContainText('Warehouse Operative');
    await card.click();
    await page.getByRole('button', { name: '07/12/2026 - 13/12/2026' }).click();
    await expect(
      page.getByText(/^Time entered here will default to the Consulting Rate/),
    ).toBeVisible();
    await expect(page.getByLabel('Total', { exact: true })).toHaveValue('29.00');

    const thursday = page.getByLabel('Hours, Thu 10 Dec');
    // An iPhone's browser shows a keypad with a decimal point only for this input mode.
    await expect(thursday).toHaveAttribute('inputmode', 'decimal');
    await thursday.fill('24.01');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'Hours must be entered as numeric values between 0 and 24',
    );
    await expectAccessible(page, 'refused hours alert');
    await alertButton(page, 'OK').click();
    await expect(page.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Edit, Thu 10 Dec' })).toBeDisabled();

    // Tapped anew, the box's 0.00 is selected whole, so the keys typed replace it; a comma is
    // the decimal point of a phone set so, and the box left shows the hours held.
    await thursday.blur();
    await thursday.click();
    await expect
      .poll(() =>
        thursday.evaluate((box: HTMLInputElement) => [box.selectionStart, box.selectionEnd]),
      )
      .toEqual([0, 4]);
    await page.keyboard.type('7,5');
    await page.keyboard.press('Tab');
    await expect(thursday).toHaveValue('7.50');
    await expect(page.getByLabel('Total', { exact: true })).toHaveValue('36.50');
    await expectLaidOut(page, 'week summary without times');
    await expectAccessible(page, 'week summary without times');

    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('alert.message')).toHaveText('Are you sure you want to save?');
    await alertButton(page, 'Ok').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Timesheet has been Saved');
    await alertButton(page, 'Ok').click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheets');

    const [save] = (await devServer.received()).filter(
      (entry: Received) => entry.route === '/api/timesheets/v1/1/save',
    );
    const body = save!.body as {
      status: string;
      timesheetUnits: string;
      timesheetDayDetailPostList: Record<string, unknown>[];
    };
    expect([body.status, body.timesheetUnits]).toEqual(['SA', 'H']);
    expect(body.timesheetDayDetailPostList[3]).toEqual({
      hours: 7.5,
      workDate: '10122026',
      deleted: 'N',
      nonWorkedTime: '00:00',
      description: '',
      startTime: '00:00',
      timesheetLineId: 700204,
      endTime: '00:00',
      rateId: 11,
      rowID: 1,
    });
  });
});
