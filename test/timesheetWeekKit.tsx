// What the week summary's tests share: the fake server, the period shown with the server's copy held, its boxes and buttons.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeServer, type FakeServer } from './fakeServer';
import { expectInstalled } from './kitInstall';
import { probe, renderRoutes } from './render';
import { details } from './timesheetRecords';
import { createTestStore } from './store';
import { signedIn } from './signedIn';
import { localStore } from '../src/platform/localStore/localStore';
import { TimesheetWeekScreen } from '../src/timesheets/TimesheetWeekScreen';
import { sendAssignDetails } from '../src/timesheets/timesheetSlice';
import type { PeriodDetails } from '../src/timesheets/timesheetAnswers';

let installed = false;
export const SAVE = 'timesheets/v1/1/save';

/** Signs each test of the calling file in, with the fake server. */
export function installTimesheetWeekKit(): FakeServer {
  const server = installFakeServer();
  installed = true;
  beforeEach(() => signedIn());
  return server;
}

export async function show(
  record: PeriodDetails = details(),
  serverCopy: string | null = JSON.stringify(record),
) {
  expectInstalled(installed, 'installTimesheetWeekKit()');
  const store = createTestStore();
  store.dispatch(sendAssignDetails(record));
  if (serverCopy !== null) await localStore.setItem('initial_assgn', serverCopy);
  const view = renderRoutes(
    {
      TimesheetWeek: TimesheetWeekScreen,
      TimesheetDay: probe('TimesheetDay'),
      Timesheets: probe('Timesheets'),
    },
    { store, initialParams: { title: 'Week' } },
  );
  await screen.findByText('Timesheet Starting 07/12/2026');
  return view;
}

export const box = (name: string) => screen.getByLabelText(name);
export const button = (name: string) => screen.getByRole('button', { name });
export const held = (view: Awaited<ReturnType<typeof show>>) =>
  view.store.getState().timesheetDReducer.assigWeeekList!;

export async function confirm(title: 'SAVE' | 'SUBMIT') {
  fireEvent.press(button(title));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
}
