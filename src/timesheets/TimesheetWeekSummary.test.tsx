import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tapAndType } from '../../test/phoneTyping';
import { alertShown } from '../../test/screenKit';
import { day, details } from '../../test/timesheetRecords';
import { removeLine } from './timesheetSlice';
import {
  installTimesheetWeekKit,
  SAVE,
  show,
  box,
  button,
  held,
  confirm,
} from '../../test/timesheetWeekKit';

const server = installTimesheetWeekKit();

describe('week summary', () => {
  it('shows each day’s total, editable only for a single line without times', async () => {
    await show();
    expect(
      screen.getByText(/^Time entered here will default to the Consulting Rate/),
    ).toBeOnTheScreen();
    expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('0.00');
    expect(box('Hours, Mon 07 Dec').props.editable).toBe(true);
    expect(box('Hours, Tue 08 Dec')).toHaveDisplayValue('10.00');
    expect(box('Hours, Tue 08 Dec').props.editable).toBe(false);
    expect(box('Total')).toHaveDisplayValue('10.00');
  });

  it('a press while hours are being typed reaches the control, not only the keyboard', async () => {
    await show();
    expect(screen.getByTestId('week.list')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('keeps every box read-only where the timesheet takes times', async () => {
    await show(details({ isWithStartEndTime: 'Y' }));
    expect(screen.getByText(/^This timesheet requires a Start & End time/)).toBeOnTheScreen();
    expect(box('Hours, Mon 07 Dec').props.editable).toBe(false);
  });

  it('stores a typed value in the day and its line, and totals the week when editing ends', async () => {
    const view = await show();
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '7.5h');
    expect(held(view).timesheetDayList[0]).toMatchObject({
      totalHours: 7.5,
      timesheetDayDetailList: [{ hours: 7.5 }],
    });
    expect(box('Total')).toHaveDisplayValue('10.00');
    fireEvent(box('Hours, Mon 07 Dec'), 'blur');
    expect(box('Total')).toHaveDisplayValue('17.50');
  });

  // Monday shows 0.00; the caret is where the finger landed, the end when not given.
  it.each([
    [2, '8', 8, '8.00', '18.00'],
    [undefined, '7,5', 7.5, '7.50', '17.50'],
    [0, '12.25', 12.25, '12.25', '22.25'],
    [4, ',5', 0.5, '0.50', '10.50'],
    [1, '8.', 8, '8.00', '18.00'],
  ])(
    'a tap at %s and %j typed hold %s, shown as %s once left, the week totalling %s',
    async (caret, keys, hours, shown, total) => {
      const view = await show();
      tapAndType(() => box('Hours, Mon 07 Dec'), keys, caret);
      expect(held(view).timesheetDayList[0]).toMatchObject({
        totalHours: hours,
        timesheetDayDetailList: [{ hours }],
      });
      expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue(shown);
      expect(box('Total')).toHaveDisplayValue(total);
    },
  );

  it('refuses a value above 24 and holds Edit, SAVE and SUBMIT off until the next change', async () => {
    const view = await show();
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '24.01');
    expect(alertShown()).toEqual({
      title: 'Error',
      message: 'Hours must be entered as numeric values between 0 and 24',
      buttons: ['OK'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(held(view).timesheetDayList[0]!.totalHours).toBe(0);
    expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('0.00');
    for (const name of ['Edit, Mon 07 Dec', 'Edit, Tue 08 Dec', 'SAVE', 'SUBMIT']) {
      expect(button(name)).toBeDisabled();
    }
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '24');
    expect(screen.queryByTestId('alert')).toBeNull();
    for (const name of ['Edit, Mon 07 Dec', 'SAVE']) expect(button(name)).toBeEnabled();
    await waitFor(() => expect(button('SUBMIT')).toBeEnabled());
  });

  it('opens a day with the timesheet’s rates and flags', async () => {
    await show(details({ isDaily: 'Y' }));
    fireEvent.press(button('Edit, Tue 08 Dec'));
    const shown = await screen.findByText(/^screen:TimesheetDay /);
    const params = JSON.parse(String(shown.props.children[1]).trim());
    expect(params).toMatchObject({
      dayData: { workDate: '08/12/2026', workDateFormatted: 'Tue 08 Dec' },
      timesheetRateList: details().timesheetRateList,
      daily: 'Y',
      time: 'N',
    });
  });

  it('posts a removed line from the server copy, then the edited lines, and ends at the list', async () => {
    server.on('POST', SAVE, { status: 201, body: {} });
    const copy = details();
    const view = await show(copy);
    act(() => {
      view.store.dispatch(removeLine({ workDate: '08/12/2026', rowId: 1 }));
    });
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '7.5');
    await confirm('SUBMIT');
    expect(alertShown()).toEqual({
      title: 'Success',
      message: 'Timesheet has been Submitted',
      buttons: ['Ok'],
    });
    const [request] = server.requests;
    expect([request!.method, request!.path]).toEqual(['POST', SAVE]);
    const body = JSON.parse(String(request!.body));
    expect(Object.keys(body)).toEqual([
      'assignmentId',
      'periodEndDate',
      'periodStartDate',
      'status',
      'timesheetUnits',
      'timesheetId',
      'timesheetDayDetailPostList',
    ]);
    expect(body).toMatchObject({ status: 'SU', timesheetUnits: 'H', periodEndDate: '13122026' });
    expect(
      body.timesheetDayDetailPostList.map((line: Record<string, unknown>) => [
        line.timesheetLineId,
        line.deleted,
        line.hours,
        line.rowID,
      ]),
    ).toEqual([
      [501, 'N', 7.5, 1],
      [502, 'Y', 8, 1],
      [503, 'N', 2, 2],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('screen:Timesheets')).toBeOnTheScreen();
  });

  it('asks before saving, and Cancel sends nothing', async () => {
    await show();
    fireEvent.press(button('SAVE'));
    expect(alertShown()).toEqual({
      title: 'Save',
      message: 'Are you sure you want to save?',
      buttons: ['Cancel', 'Ok'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 400, body: { fault: { description: 'Bad body' } } }, undefined],
    // Taken for later, or answered with nothing: neither says the period was saved.
    ['an answer of 202', { status: 202, body: {} }, undefined],
    ['an answer of 204', { status: 204 }, undefined],
    [
      'a connection refused',
      'refused' as const,
      'The timesheet was not sent, so it was not saved. Please check your connection and try again.',
    ],
    [
      'a connection that failed without a reason',
      'network' as const,
      'No answer came back from the server, so the timesheet may have been saved. Please check before sending it again.',
    ],
  ])(
    'keeps every edit on screen and in the period when the save fails: %s',
    async (_c, reply, message) => {
      server.on('POST', SAVE, reply);
      const view = await show();
      fireEvent.changeText(box('Hours, Mon 07 Dec'), '6.25');
      fireEvent(box('Hours, Mon 07 Dec'), 'blur');
      await confirm('SAVE');
      expect(alertShown()).toEqual({
        title: 'An error has occured please contact support',
        message,
        buttons: ['OK'],
      });
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(view.currentRoute()).toBe('TimesheetWeek');
      expect(box('Hours, Mon 07 Dec')).toHaveDisplayValue('6.25');
      expect(box('Total')).toHaveDisplayValue('16.25');
      expect(held(view).timesheetDayList[0]!.totalHours).toBe(6.25);
    },
  );

  it.each([
    ['cannot be read', null],
    ['is not a period', '{"timesheetDayList": 1}'],
    [
      'lacks a day',
      JSON.stringify(details({ timesheetDayList: [day('07/12/2026', 'Mon 07 Dec', [{}])] })),
    ],
    ['is of another timesheet', JSON.stringify(details({ timesheetId: 9999 }))],
  ])('refuses to save, sending nothing, when the server copy %s', async (_name, copy) => {
    const view = await show(details(), copy);
    fireEvent.changeText(box('Hours, Mon 07 Dec'), '3');
    await confirm('SAVE');
    expect(alertShown().message).toBe(
      'This timesheet cannot be saved: the copy it was opened from could not be read, so lines you removed would stay on the server. Your entries are kept.',
    );
    expect(server.requests).toEqual([]);
    expect(held(view).timesheetDayList[0]!.totalHours).toBe(3);
  });
});
