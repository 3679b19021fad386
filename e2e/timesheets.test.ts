import { expectAccessible } from './accessibility';
import { expect, test, type Received } from './fixtures';
import { expectLaidOut } from './layout';
import { alertButton, alertTitle, signInFirstTime } from './screens';
import { ELLEN, pickTime, shown, swipeLeft } from './timesheetSteps';

const MON = '07/12/2026';
const TUE = '08/12/2026';

test.describe('timesheets', () => {
  test('a period is filled in by day and by line, submitted, and held by the server as posted', async ({
    page,
    devServer,
  }) => {
    await signInFirstTime(page, ELLEN);
    await expect(page.getByTestId('home.badge.timesheets')).toHaveText('3');
    await page.getByTestId('home.tile.timesheets').click();

    const card = shown(page, 'timesheets.card.0');
    await expect(card).toContainText('Night Shift Supervisor');
    await expect(card).toContainText('ASG-30017');
    await expect(card).toContainText('Harbourside Logistics');
    await expect(shown(page, 'timesheets.counts.0')).toHaveText(
      'Not submitted (1) , In progress  (0)',
    );
    await expectLaidOut(page, 'timesheet list');
    await expectAccessible(page, 'timesheet list');

    await card.click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheet Period');
    await page.getByRole('tab', { name: 'Not Submitted (1)' }).click();
    const period = page.getByRole('button', { name: '07/12/2026 - 13/12/2026' });
    await expect(page.getByRole('button', { name: /\d - \d/ })).toHaveCount(1);
    await expectLaidOut(page, 'timesheet period');
    await expectAccessible(page, 'timesheet period');

    await period.click();
    await expect(shown(page, 'header.title')).toHaveText('07/12/2026 - 13/12/2026');
    await expect(page.getByText('Timesheet Starting 07/12/2026')).toBeVisible();
    await expect(page.getByText(/^This timesheet requires a Start & End time/)).toBeVisible();
    // With start and end times every day's total comes from its lines.
    await expect(page.getByLabel('Hours, Mon 07 Dec')).not.toBeEditable();
    await expect(page.getByLabel('Hours, Tue 08 Dec')).toHaveValue('10.00');
    await expect(page.getByLabel('Total', { exact: true })).toHaveValue('10.00');
    await expectLaidOut(page, 'week summary');
    await expectAccessible(page, 'week summary');

    // The single line of Monday: 9:00 to 17:00 with a break of 0:30 is 7.50 hours.
    await page.getByRole('button', { name: 'Edit, Mon 07 Dec' }).click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheet Detail');
    await pickTime(page, /^Start Time, line 1, Mon 07 Dec/, '9', '00');
    await page.getByRole('button', { name: /^End Time, line 1, Mon 07 Dec/ }).click();
    await expect(
      page.getByRole('dialog', { name: 'Please choose the time in hours and minutes' }),
    ).toBeVisible();
    await expectAccessible(page, 'hours and minutes picker');
    await page.getByTestId('picker.dialog').getByLabel('Hours').selectOption('17');
    await page.getByTestId('picker.dialog').getByRole('button', { name: 'Ok' }).click();
    await pickTime(page, /^Break Time, line 1, Mon 07 Dec/, '00', '30');
    await expect(page.getByLabel('Hours, line 1, Mon 07 Dec')).toHaveValue('7.50');
    await expect(page.getByLabel('Total, Mon 07 Dec')).toHaveValue('7.50');
    await expectLaidOut(page, 'day detail');
    await expectAccessible(page, 'day detail');
    // The back arrow keeps the lines, and the day's total follows them.
    await shown(page, 'header.back').click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheet Summary');
    await expect(page.getByLabel('Hours, Mon 07 Dec')).toHaveValue('7.50');

    // Tuesday: a new night line, and the overtime line swiped away.
    await page.getByRole('button', { name: 'Edit, Tue 08 Dec' }).click();
    await page.getByRole('button', { name: 'Add line, Tue 08 Dec' }).click();
    await page.getByLabel('Rate, line 3, Tue 08 Dec').selectOption({ label: 'Night Shift' });
    await pickTime(page, /^Start Time, line 3, Tue 08 Dec/, '22', '00');
    await pickTime(page, /^End Time, line 3, Tue 08 Dec/, '6', '15');
    await pickTime(page, /^Break Time, line 3, Tue 08 Dec/, '00', '45');
    await expect(page.getByLabel('Hours, line 3, Tue 08 Dec')).toHaveValue('7.50');
    await expect(page.getByLabel('Total, Tue 08 Dec')).toHaveValue('17.50');

    // A line swiped past 200 points slides out and is gone; one swiped less shows its buttons.
    await page.getByRole('button', { name: 'Add line, Tue 08 Dec' }).click();
    await expect(page.getByLabel('Rate, line 4, Tue 08 Dec')).toBeVisible();
    // Dragged past the full swipe and back before release: only opened.
    await swipeLeft(page, 'day.line.4.label', 260, 90);
    await page.getByRole('button', { name: 'Close, line 4, Tue 08 Dec' }).click();
    await expect(page.getByLabel('Rate, line 4, Tue 08 Dec')).toBeVisible();
    await swipeLeft(page, 'day.line.4.label', 260);
    await expect(page.getByLabel('Rate, line 4, Tue 08 Dec')).toHaveCount(0);
    await swipeLeft(page, 'day.line.2.label', 170);
    await page.getByRole('button', { name: 'Close, line 2, Tue 08 Dec' }).click();
    await swipeLeft(page, 'day.line.2.label', 170);
    await page.getByRole('button', { name: 'Remove line 2, Tue 08 Dec' }).click();
    await expect(page.getByLabel('Rate, line 2, Tue 08 Dec')).toHaveCount(0);
    await expect(page.getByLabel('Total, Tue 08 Dec')).toHaveValue('15.50');
    await expectLaidOut(page, 'day detail with a new line');
    await expectAccessible(page, 'day detail with a new line');

    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(shown(page, 'header.title')).toHaveText('07/12/2026 - 13/12/2026');
    await expect(page.getByLabel('Hours, Tue 08 Dec')).toHaveValue('15.50');
    await expect(page.getByLabel('Total', { exact: true })).toHaveValue('23.00');

    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(alertTitle(page)).toHaveText('Submit');
    await expectAccessible(page, 'submit confirmation');
    await alertButton(page, 'Ok').click();
    await expect(page.getByTestId('alert.message')).toHaveText('Timesheet has been Submitted');
    await expectAccessible(page, 'submitted alert');
    await alertButton(page, 'Ok').click();
    await expect(shown(page, 'header.title')).toHaveText('Timesheets');
    await expect(shown(page, 'timesheets.counts.0')).toHaveText(
      'Not submitted (0) , In progress  (0)',
    );

    const saves = (await devServer.received()).filter(
      (entry: Received) => entry.method === 'POST' && entry.route === '/api/timesheets/v1/1/save',
    );
    expect(saves).toHaveLength(1);
    const body = saves[0]!.body as {
      status: string;
      timesheetUnits: string;
      timesheetDayDetailPostList: Record<string, unknown>[];
    };
    expect(Object.keys(body)).toEqual([
      'assignmentId',
      'periodEndDate',
      'periodStartDate',
      'status',
      'timesheetUnits',
      'timesheetId',
      'timesheetDayDetailPostList',
    ]);
    expect(body).toMatchObject({
      assignmentId: 30017,
      periodEndDate: '13122026',
      periodStartDate: '07122026',
      status: 'SU',
      timesheetUnits: 'HSE',
      timesheetId: 7001,
    });
    const lines = body.timesheetDayDetailPostList;
    expect(lines).toHaveLength(9);
    expect(lines[0]).toEqual({
      hours: '7.50',
      workDate: '07122026',
      deleted: 'N',
      nonWorkedTime: '00:30',
      description: '',
      startTime: '9:00',
      timesheetLineId: 700101,
      endTime: '17:00',
      rateId: 11,
      rowID: 1,
    });
    // Tuesday: the removed line first, as the server sent it, then the kept line and the new one.
    expect(lines.slice(1, 4)).toEqual([
      {
        hours: 2,
        workDate: '08122026',
        deleted: 'Y',
        nonWorkedTime: '00:00',
        description: '',
        startTime: '16:30',
        timesheetLineId: 700103,
        endTime: '18:30',
        rateId: 12,
        rowID: 2,
      },
      expect.objectContaining({ timesheetLineId: 700102, deleted: 'N', hours: 8, rowID: 1 }),
      {
        hours: '7.50',
        workDate: '08122026',
        deleted: 'N',
        nonWorkedTime: '00:45',
        description: '',
        startTime: '22:00',
        timesheetLineId: -1,
        endTime: '6:15',
        rateId: 13,
        rowID: 3,
      },
    ]);
    expect(lines[4]).toMatchObject({ workDate: '09122026', startTime: '00:00', hours: 0 });

    // What the server now answers for the period is what was submitted.
    const held = await page.evaluate(async () => {
      const token = sessionStorage.getItem('user_token');
      const device = localStorage.getItem('device_id');
      const answer = await fetch(
        `/api/timesheets/v1/30017/detailsd?startDate=07122026&endDate=13122026&userName=100001&deviceId=${device}`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      return answer.json();
    });
    const tuesday = held.timesheetDayList.find((one: { workDate: string }) => one.workDate === TUE);
    expect(tuesday.totalHours).toBe(15.5);
    expect(
      tuesday.timesheetDayDetailList.map((one: Record<string, unknown>) => [
        one.rateId,
        one.startTime,
        one.endTime,
        one.hours,
      ]),
    ).toEqual([
      [11, '08:00', '16:30', 8],
      [13, '22:00', '6:15', 7.5],
    ]);
    const monday = held.timesheetDayList.find((one: { workDate: string }) => one.workDate === MON);
    expect(monday.timesheetDayDetailList[0]).toMatchObject({ startTime: '9:00', hours: 7.5 });
  });
});
