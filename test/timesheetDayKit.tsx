// What the day detail's tests share: the day shown from a period, its hours and SAVE, a period with times, the time picker.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRoutes } from './render';
import { quietGestureWarning } from './screenKit';
import { day, details, RATES } from './timesheetRecords';
import { createTestStore } from './store';
import { expectInstalled } from './kitInstall';
import { TimesheetDayScreen } from '../src/timesheets/TimesheetDayScreen';
import { TimesheetWeekScreen } from '../src/timesheets/TimesheetWeekScreen';
import { sendAssignDetails } from '../src/timesheets/timesheetSlice';
import type { PeriodDetails } from '../src/timesheets/timesheetAnswers';

let installed = false;

/** Quiets the swipeable's one warning for each test of the calling file, and restores mocks after. */
export function installTimesheetDayKit(): void {
  installed = true;
  // Under jest the swipeable's gesture callbacks are not compiled to worklets, and the library
  // says so on every render; it says nothing about the screen, so only that line is dropped.
  beforeEach(() => {
    quietGestureWarning();
  });
  afterEach(() => jest.restoreAllMocks());
}

export const TUE = { workDate: '08/12/2026', workDateFormatted: 'Tue 08 Dec' };
export const timed = { startTime: '08:00', endTime: '16:30', nonWorkedTime: '0:30' };

export async function show(record: PeriodDetails, dayData = TUE) {
  expectInstalled(installed, 'installTimesheetDayKit()');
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

export const hours = (line: number) => screen.getByLabelText(`Hours, line ${line}, Tue 08 Dec`);
export const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
export const closeAlert = (name = 'OK') =>
  fireEvent.press(within(screen.getByTestId('alert')).getByRole('button', { name }));

export function withTimes(overrides: Partial<PeriodDetails> = {}) {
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

export async function pickTime(box: string, hour: string, minutes: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${box}`) }));
  fireEvent(await screen.findByTestId('picker.hours'), 'onValueChange', hour, 0);
  fireEvent(screen.getByTestId('picker.minutes'), 'onValueChange', minutes, 0);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
}
