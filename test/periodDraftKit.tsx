// What the tests of a period's draft share: the period served and opened from the list, a draft left and read back, SAVE and what it posted.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onJestClock, pass } from './clock';
import { installFakeServer, type FakeServer } from './fakeServer';
import { notInstalled } from './kitInstall';
import { probe, renderRoutes } from './render';
import { quietGestureWarning } from './screenKit';
import { details, periodRecord } from './timesheetRecords';
import { createTestStore } from './store';
import { signedIn } from './signedIn';
import { DRAFT_DELAY_MS } from '../src/shell/session/drafts';
import { storedDrafts } from '../src/shell/session/session';
import { periodDraftName, periodFingerprint } from '../src/timesheets/periodDraft';
import { TimesheetDayScreen } from '../src/timesheets/TimesheetDayScreen';
import { TimesheetListScreen } from '../src/timesheets/TimesheetListScreen';
import { TimesheetWeekScreen } from '../src/timesheets/TimesheetWeekScreen';
import type { PeriodDetails } from '../src/timesheets/timesheetAnswers';
import { removeLine, sendAssignList } from '../src/timesheets/timesheetSlice';

let server: FakeServer = notInstalled('installPeriodDraftKit()');
export const DETAILS =
  'timesheets/v1/30017/detailsd?startDate=07122026&endDate=13122026&userName=ada&deviceId=test-device-id';
export const SAVE = 'timesheets/v1/1/save';
export const NAME = periodDraftName('ada', details());

/** Signs each test of the calling file in, on Jest's clock, with the fake server. */
export function installPeriodDraftKit(): FakeServer {
  server = installFakeServer();
  // The writer's delay runs on Jest's clock.
  onJestClock();
  // The day detail's swipeable says under jest that its callbacks are not worklets; nothing more.
  beforeEach(async () => {
    quietGestureWarning();
    await signedIn();
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

export const stored = async () => {
  const text = await storedDrafts.read(NAME);
  return text === null ? null : JSON.parse(text);
};

/** The server's answers to the period's details, in turn; the last one from then on. */
export const serve = (...periods: PeriodDetails[]) =>
  server.on('GET', DETAILS, ...periods.map((body) => ({ status: 200, body })));

/** The app from the period list on, as after a start: a new store. */
export async function openPeriod() {
  const store = createTestStore();
  store.dispatch(sendAssignList({ assignmentList: [periodRecord()], ipCount: 0, nsCount: 1 }));
  const view = renderRoutes(
    {
      TimesheetList: TimesheetListScreen,
      TimesheetWeek: TimesheetWeekScreen,
      TimesheetDay: TimesheetDayScreen,
      Timesheets: probe('Timesheets'),
    },
    { store },
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Not Submitted (1)' }));
  fireEvent.press(screen.getByRole('button', { name: '07/12/2026 - 13/12/2026' }));
  return view;
}

/** A draft's text as the app writes it, of changes made to the server's copy `details()`. */
export const kept = (days: object[], savedAt = Date.now()) =>
  JSON.stringify({ savedAt, base: periodFingerprint(details()), days });
export const MONDAY_KEPT = { workDate: '07/12/2026', totalHours: 3, lines: [{ kept: 1 }] };

export const weekShown = () => screen.findByText('Timesheet Starting 07/12/2026');
export const box = (name: string) => screen.getByLabelText(name);

/** A first visit that leaves a draft: Tuesday's first line removed and Monday typed in. */
export async function leaveDraft() {
  const view = await openPeriod();
  await weekShown();
  act(() => {
    view.store.dispatch(removeLine({ workDate: '08/12/2026', rowId: 1 }));
  });
  fireEvent.changeText(box('Hours, Mon 07 Dec'), '7.5');
  await pass(DRAFT_DELAY_MS);
  expect(await stored()).not.toBeNull();
  const draft = await stored();
  view.unmount();
  return draft as { savedAt: number };
}

export async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
}

export const postedLines = () =>
  JSON.parse(String(server.requests.at(-1)!.body)).timesheetDayDetailPostList.map(
    (line: Record<string, unknown>) => [line.timesheetLineId, line.deleted, line.hours],
  );
