import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable } from 'react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown } from '../../test/screenKit';
import { createTestStore } from '../../test/store';
import { day, details, RATES } from '../../test/timesheetRecords';
import { signedIn } from '../../test/signedIn';
import { fakePdfFiles } from '../platform/pdfFiles/pdfFiles.fake';
import { serverAddress } from '../server/address';
import { AlertHost } from '../shell/alerts/AlertHost';
import { usePdfDownload } from '../shell/pdf/usePdfDownload';
import { LoginScreen } from '../signin/LoginScreen';
import { SecurityQtnsScreen } from '../signin/SecurityQtnsScreen';
import { TimesheetDayScreen } from '../timesheets/TimesheetDayScreen';
import { TimesheetWeekScreen } from '../timesheets/TimesheetWeekScreen';
import { sendAssignDetails } from '../timesheets/timesheetSlice';
import type { PeriodDetails } from '../timesheets/timesheetAnswers';

const server = installFakeServer();
const TUE = { workDate: '08/12/2026', workDateFormatted: 'Tue 08 Dec' };
const timed = { startTime: '08:00', endTime: '16:30', nonWorkedTime: '0:30' };

beforeEach(() => signedIn());

async function showDay(record: PeriodDetails, dayData = TUE) {
  const store = createTestStore();
  store.dispatch(sendAssignDetails(record));
  renderRoutes(
    { TimesheetDay: TimesheetDayScreen, TimesheetWeek: probe('TimesheetWeek') },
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
  await screen.findAllByLabelText(/^Rates, line 1, /);
}

/** A screen with the download button as the payslip and contract screens wire it. */
function PdfProbe() {
  const { download } = usePdfDownload({
    address: async () => serverAddress`payslips/v1/${'P-7'}/payslipd?format=PDF`,
    fileName: (now) => `Payslip_${now.getTime()}.pdf`,
  });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Download PDF" onPress={download} />
      <AlertHost />
    </>
  );
}

const byRole = (name: string) => () => screen.getByRole('button', { name });

/** Each press that may answer with an alert: how to reach it, the control, and the alert. */
const PRESSES: [string, () => Promise<unknown>, () => ReactTestInstance, string][] = [
  [
    'the day’s SAVE with a line lacking its rate',
    () =>
      showDay(
        details({
          timesheetDayList: [
            day('07/12/2026', 'Mon 07 Dec', [{}]),
            day('08/12/2026', 'Tue 08 Dec', [{ rateId: '', hours: 3 }]),
          ],
        }),
      ),
    byRole('SAVE'),
    'Please provide Rate.',
  ],
  [
    'the trash of the day’s only line',
    () => showDay(details({ timesheetDayList: [day('08/12/2026', 'Tue 08 Dec', [{}])] })),
    () => screen.getByRole('button', { name: 'Remove line 1, Tue 08 Dec', hidden: true }),
    'Atleast one data should present',
  ],
  [
    'the hours picker’s Ok taking the day above 24 hours',
    async () => {
      await showDay(
        details({
          isWithStartEndTime: 'Y',
          timesheetDayList: [
            day('08/12/2026', 'Tue 08 Dec', [
              { rowId: 1, hours: 8, ...timed },
              { rowId: 2, hours: 8, ...timed, rateId: 12 },
            ]),
          ],
        }),
      );
      await screen.findByLabelText(/^Rates, line 2, /);
      fireEvent.press(screen.getByRole('button', { name: /^End Time, line 1/ }));
      fireEvent(await screen.findByTestId('picker.hours'), 'onValueChange', '7', 0);
    },
    byRole('Ok'),
    'Total Hours per day must be between 0 and 24',
  ],
  [
    'the week’s SAVE',
    async () => {
      const store = createTestStore();
      store.dispatch(sendAssignDetails(details()));
      renderRoutes({ TimesheetWeek: TimesheetWeekScreen }, { store });
      await screen.findByText('Timesheet Starting 07/12/2026');
    },
    byRole('SAVE'),
    'Are you sure you want to save?',
  ],
  [
    'Sign In with no password',
    async () => {
      server.on('POST', /^token\?/, { status: 200, body: { access_token: 'tok-2' } });
      renderRoutes({ Login: LoginScreen });
      await waitFor(() => expect(server.requestsTo('token')).toHaveLength(1));
      fireEvent.changeText(screen.getByTestId('login.username'), 'ada');
    },
    byRole('Sign In'),
    'Username or password field cannot be empty.',
  ],
  [
    'Continue with the security answers empty',
    async () => {
      server.on('GET', 'users/v1/ada/sq', {
        status: 200,
        body: { securityQuestion1: 'Pet?', securityQuestion2: 'City?' },
      });
      renderRoutes({ SecurityQtns: SecurityQtnsScreen });
      await screen.findByText('Pet?');
    },
    byRole('Continue'),
    'Please fill Secutity Question',
  ],
  [
    'Download PDF failing',
    async () => {
      fakePdfFiles.device = { os: 'android', version: 33 };
      fakePdfFiles.answer = async () => ({ kind: 'failed' });
      render(<PdfProbe />);
    },
    byRole('Download PDF'),
    'The PDF could not be downloaded. Please try again.',
  ],
];

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Two taps of one control: both before the screen draws again, or the second as the alert comes up. */
const DOUBLE_PRESSES: [string, (control: ReactTestInstance, message: string) => Promise<void>][] = [
  [
    'in one moment',
    async (control) => {
      act(() => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
    },
  ],
  [
    'the second as the alert comes up',
    async (control, message) => {
      fireEvent.press(control);
      await waitFor(() => expect(alertShown().message).toBe(message));
      fireEvent.press(control);
    },
  ],
];

describe.each(DOUBLE_PRESSES)('one press, one alert: two taps %s', (_timing, doublePress) => {
  it.each(PRESSES)('%s asks once', async (_press, reach, control, message) => {
    await reach();
    await doublePress(control(), message);
    await settle();
    expect(alertShown().message).toBe(message);
    const { buttons } = alertShown();
    fireEvent.press(within(screen.getByTestId('alert')).getByRole('button', { name: buttons[0] }));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
