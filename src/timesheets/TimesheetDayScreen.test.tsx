import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onJestClock, pass } from '../../test/clock';
import { tapAndType } from '../../test/phoneTyping';
import { renderRoutes } from '../../test/render';
import { alertShown, quietGestureWarning } from '../../test/screenKit';
import { day, details, RATES } from '../../test/timesheetRecords';
import { createTestStore } from '../../test/store';
import { COLLAPSE_MS } from '../shell/SwipeToRemove';
import { TimesheetDayScreen } from './TimesheetDayScreen';
import { TimesheetWeekScreen } from './TimesheetWeekScreen';
import { sendAssignDetails } from './timesheetSlice';
import type { PeriodDetails } from './timesheetAnswers';

// Under jest the swipeable's gesture callbacks are not compiled to worklets, and the library says
// so on every render; it says nothing about the screen, so only that line is dropped.
beforeEach(() => {
  quietGestureWarning();
});
afterEach(() => jest.restoreAllMocks());

const TUE = { workDate: '08/12/2026', workDateFormatted: 'Tue 08 Dec' };
const timed = { startTime: '08:00', endTime: '16:30', nonWorkedTime: '0:30' };

async function show(record: PeriodDetails, dayData = TUE) {
  const store = createTestStore();
  store.dispatch(sendAssignDetails(record));
  const view = renderRoutes(
    { TimesheetDay: TimesheetDayScreen, TimesheetWeek: TimesheetWeekScreen },
    {
      store,
      initialParams: {
        dayData,
        timesheetRateList: RATES,
        daily: record.isDaily,
        time: record.isWithStartEndTime,
      },
    },
  );
  await screen.findByText('Timesheet Detail for ', { exact: false });
  // The cards mount one a task after the screen, as a long day's would.
  const lines = record.timesheetDayList.find((d) => d.workDate === dayData.workDate)!;
  await waitFor(() =>
    expect(screen.getAllByLabelText(/^Rates, line /)).toHaveLength(
      lines.timesheetDayDetailList.length,
    ),
  );
  const tuesday = () =>
    view.store
      .getState()
      .timesheetDReducer.assigWeeekList!.timesheetDayList.find(
        (d) => d.workDate === dayData.workDate,
      )!;
  return { ...view, tuesday };
}

const hours = (line: number) => screen.getByLabelText(`Hours, line ${line}, Tue 08 Dec`);
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
const closeAlert = (name = 'OK') =>
  fireEvent.press(within(screen.getByTestId('alert')).getByRole('button', { name }));

function withTimes(overrides: Partial<PeriodDetails> = {}) {
  return details({
    isWithStartEndTime: 'Y',
    timesheetDayList: [
      day('07/12/2026', 'Mon 07 Dec', [{ timesheetLineId: 501 }]),
      day('08/12/2026', 'Tue 08 Dec', [
        { timesheetLineId: 502, rowId: 1, hours: 8, ...timed },
        { timesheetLineId: 503, rowId: 2, hours: 2, rateId: 12, ...timed, nonWorkedTime: '' },
      ]),
    ],
    ...overrides,
  });
}

async function pickTime(box: string, hour: string, minutes: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${box}`) }));
  fireEvent(await screen.findByTestId('picker.hours'), 'onValueChange', hour, 0);
  fireEvent(screen.getByTestId('picker.minutes'), 'onValueChange', minutes, 0);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
}

describe('day detail', () => {
  it('disables SAVE while an hourly day totals above 24, until a line is lowered', async () => {
    const view = await show(details());
    fireEvent.changeText(hours(1), '20');
    fireEvent.changeText(hours(2), '5');
    expect(alertShown()).toEqual({
      title: 'Error',
      message: 'Total Hours per day must be between 0 and 24',
      buttons: ['OK'],
    });
    closeAlert();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue('25.00');
    fireEvent.changeText(hours(2), '4');
    expect(saveButton()).toBeEnabled();
    expect(view.tuesday().timesheetDayDetailList.map((line) => line.hours)).toEqual([20, 4]);
  });

  it.each([
    ['Y', '1.004', 1.004, undefined],
    ['Y', '1.01', 0, 'Hours must be entered as numeric values between 0 and 1'],
    ['N', '24.01', 0, 'Hours must be entered as numeric values between 0 and 24'],
  ])('with daily %s holds %j as %s', async (daily, text, held, refusal) => {
    const view = await show(details({ isDaily: daily }));
    fireEvent.changeText(hours(2), text);
    expect(view.tuesday().timesheetDayDetailList[1]!.hours).toBe(held);
    expect(screen.queryByTestId('alert') && alertShown().message).toBe(refusal ?? null);
  });

  // Line 2 of Tuesday shows 2.00 beside line 1's 8.00; the caret lands where the finger did.
  it.each([
    [2, '8', 8, '8.00', '16.00'],
    [undefined, '7,5', 7.5, '7.50', '15.50'],
    [0, '0,25', 0.25, '0.25', '8.25'],
    [1, '4.', 4, '4.00', '12.00'],
  ])(
    'a tap at %s and %j typed hold %s, shown as %s once left, the day totalling %s',
    async (caret, keys, held, shown, total) => {
      const view = await show(details());
      tapAndType(() => hours(2), keys, caret);
      expect(view.tuesday().timesheetDayDetailList[1]!.hours).toBe(held);
      expect(hours(2)).toHaveDisplayValue(shown);
      expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue(total);
    },
  );

  it('fails SAVE on a line without a rate in another day, and still totals every day', async () => {
    const record = details({
      timesheetDayList: [
        day('07/12/2026', 'Mon 07 Dec', [{ rateId: '', hours: 3 }]),
        ...details().timesheetDayList.slice(1),
      ],
    });
    record.timesheetDayList[0]!.totalHours = 0;
    const view = await show(record);
    fireEvent.press(saveButton());
    expect(alertShown()).toEqual({
      title: 'Invalid Time',
      message: 'Please provide Rate.',
      buttons: ['OK'],
    });
    expect(view.currentRoute()).toBe('TimesheetDay');
    const monday = view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!;
    expect(monday.totalHours).toBe(3);
  });

  it('books a new line to a rate and times past midnight, and removes a line, as the week then shows', async () => {
    const view = await show(withTimes());
    fireEvent.press(screen.getByRole('button', { name: 'Add line, Tue 08 Dec' }));
    expect(
      screen.getByRole('button', { name: 'Start Time, line 3, Tue 08 Dec, 00:00' }),
    ).toBeOnTheScreen();

    // "Select Rate" is shown at first: only once a rate is chosen can the user choose it.
    fireEvent(screen.getByTestId('day.line.3.rate'), 'onValueChange', '3', 3);
    fireEvent(screen.getByTestId('day.line.3.rate'), 'onValueChange', '0', 0);
    expect(alertShown()).toEqual({
      title: 'Error',
      message: 'Please select valid rate',
      buttons: ['OK'],
    });
    closeAlert();
    expect(view.tuesday().timesheetDayDetailList[2]).toMatchObject({ rateId: 13 });
    await pickTime('Start Time, line 3', '22', '00');
    await pickTime('End Time, line 3', '6', '15');
    await pickTime('Break Time, line 3', '00', '45');
    expect(hours(3)).toHaveDisplayValue('7.50');
    expect(hours(3).props.editable).toBe(false);

    // Screen readers remove a line through the action of its first label.
    fireEvent(screen.getByLabelText('Rates, line 2, Tue 08 Dec'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue('15.50');
    expect(view.tuesday().timesheetDayDetailList).toEqual([
      expect.objectContaining({ rowId: 1, hours: 8 }),
      expect.objectContaining({
        rowId: 3,
        rateId: 13,
        rateName: 'Night Shift',
        startTime: '22:00',
        endTime: '6:15',
        nonWorkedTime: '00:45',
        hours: '7.50',
        timesheetLineId: -1,
      }),
    ]);

    fireEvent.press(saveButton());
    expect(await screen.findByLabelText('Hours, Tue 08 Dec')).toHaveDisplayValue('15.50');
    expect(view.currentRoute()).toBe('TimesheetWeek');
  });

  it('a press while hours or a description are being typed reaches the control', async () => {
    await show(details());
    expect(screen.getByTestId('day.scroll')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('asks for the missing times of the day shown, line by line', async () => {
    const view = await show(withTimes());
    fireEvent.press(saveButton());
    expect(alertShown().message).toBe('Please provide Break time.');
    expect(view.currentRoute()).toBe('TimesheetDay');
  });

  it('keeps the only line of a day, with a warning', async () => {
    const view = await show(details(), { workDate: '07/12/2026', workDateFormatted: 'Mon 07 Dec' });
    fireEvent(screen.getByLabelText('Rates, line 1, Mon 07 Dec'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(alertShown()).toEqual({
      title: 'Warning!',
      message: 'Atleast one data should present',
      buttons: ['Okay'],
    });
    expect(
      view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!
        .timesheetDayDetailList,
    ).toHaveLength(1);
  });

  it('brings the day’s total up to date when left by the back arrow', async () => {
    const view = await show(details());
    fireEvent.changeText(hours(2), '4.5');
    act(() => {
      view.navigationRef.dispatch(
        StackActions.replace('TimesheetWeek', { title: 'Timesheet Summary' }),
      );
    });
    expect(await screen.findByLabelText('Hours, Tue 08 Dec')).toHaveDisplayValue('12.50');
    expect(view.tuesday().totalHours).toBe(12.5);
  });
});

describe('removing lines by swiping', () => {
  const hidden = { includeHiddenElements: true };
  // The swipe itself belongs to the platform: the test plays its reports in the order the card's
  // moves send them, from the watch on the card's position and from the swipe's own callbacks.
  const past = async (rowId: number, now: boolean) =>
    fireEvent(await screen.findByTestId(`day.line.${rowId}.actions`, hidden), 'pastChange', now);
  const swipe = (rowId: number, event: 'swipeableWillOpen' | 'swipeableOpen') =>
    fireEvent(screen.getByTestId(`day.line.${rowId}`, hidden), event, 'left');
  const rowIds = (view: Awaited<ReturnType<typeof show>>) =>
    view.tuesday().timesheetDayDetailList.map((line) => line.rowId);
  /** Lets a slide-out begun now run to its end. */
  const collapse = () => pass(COLLAPSE_MS);
  onJestClock();

  /** Dragged past the full swipe and let go there; the card springs back to its open width. */
  async function fullSwipe(rowId: number) {
    await past(rowId, true);
    swipe(rowId, 'swipeableWillOpen');
    await past(rowId, false);
    swipe(rowId, 'swipeableOpen');
  }

  it('a full swipe slides the line out and removes it', async () => {
    const view = await show(withTimes());
    await fullSwipe(2);
    await waitFor(() => expect(rowIds(view)).toEqual([1]));
    expect(screen.queryByLabelText('Rates, line 2, Tue 08 Dec')).toBeNull();
    expect(screen.getByLabelText('Total, Tue 08 Dec')).toHaveDisplayValue('8.00');
  });

  it('a full swipe dragged back before release only opens the card', async () => {
    const view = await show(withTimes());
    await past(2, true);
    await past(2, false);
    swipe(2, 'swipeableWillOpen');
    swipe(2, 'swipeableOpen');
    await collapse();
    expect(rowIds(view)).toEqual([1, 2]);
    expect(screen.getByLabelText('Rates, line 2, Tue 08 Dec')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Remove line 2, Tue 08 Dec', ...hidden }),
    ).toBeTruthy();
  });

  it('a removal while another line slides out keeps the day’s last line, and says so', async () => {
    const view = await show(withTimes());
    await fullSwipe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove line 1, Tue 08 Dec', ...hidden }));
    expect(alertShown().message).toBe('Atleast one data should present');
    await waitFor(() => expect(rowIds(view)).toEqual([1]));
    expect(screen.getByLabelText('Rates, line 1, Tue 08 Dec')).toBeOnTheScreen();
  });

  it('a full swipe on each of two lines removes only the first, and the second comes back', async () => {
    const view = await show(withTimes());
    await fullSwipe(1);
    await fullSwipe(2);
    await collapse();
    expect(rowIds(view)).toEqual([2]);
    expect(screen.getByLabelText('Rates, line 2, Tue 08 Dec')).toBeOnTheScreen();
  });

  it('a full swipe on the day’s only line removes nothing and hides nothing', async () => {
    const view = await show(details(), { workDate: '07/12/2026', workDateFormatted: 'Mon 07 Dec' });
    await past(1, true);
    swipe(1, 'swipeableWillOpen');
    swipe(1, 'swipeableOpen');
    await collapse();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(
      view.store.getState().timesheetDReducer.assigWeeekList!.timesheetDayList[0]!
        .timesheetDayDetailList,
    ).toHaveLength(1);
    expect(screen.getByLabelText('Rates, line 1, Mon 07 Dec')).toBeOnTheScreen();
  });
});
