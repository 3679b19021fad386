import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp } from '../../test/screenKit';
import { details, periodRecord } from '../../test/timesheetRecords';
import { createTestStore } from '../../test/store';
import { signedIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore/localStore';
import { TimesheetListScreen } from './TimesheetListScreen';
import { sendAssignDetails, sendAssignList } from './timesheetSlice';

const server = installFakeServer();
const DETAILS =
  'timesheets/v1/30017/detailsd?startDate=07122026&endDate=13122026&userName=ada%2F1&deviceId=test-device-id';

beforeEach(() => signedIn({ user: 'ada/1' }));

const PERIODS = [
  periodRecord({
    periodStartDate: '30/11/2026',
    periodEndDate: '06/12/2026',
    timesheetStatus: 'SA',
  }),
  periodRecord(),
  periodRecord({
    periodStartDate: '23/11/2026',
    periodEndDate: '29/11/2026',
    timesheetStatus: 'SU',
  }),
  periodRecord({
    periodStartDate: '16/11/2026',
    periodEndDate: '22/11/2026',
    timesheetStatus: 'SA',
  }),
];

function show(assignmentList = PERIODS) {
  const store = createTestStore();
  store.dispatch(sendAssignList({ assignmentList, ipCount: 7, nsCount: 9 }));
  return renderRoutes(
    { TimesheetList: TimesheetListScreen, TimesheetWeek: probe('TimesheetWeek') },
    { store },
  );
}

const listed = () =>
  screen.queryAllByText(/^\d\d\/\d\d\/\d{4} - /).map((text) => text.props.children);

describe('timesheet period', () => {
  it('lists the saved periods first and the not submitted ones on the other tab, in order', async () => {
    show();
    expect(await screen.findByRole('tab', { name: 'In Progress (7)' })).toBeSelected();
    expect(listed()).toEqual(['30/11/2026 - 06/12/2026', '16/11/2026 - 22/11/2026']);
    fireEvent.press(screen.getByRole('tab', { name: 'Not Submitted (9)' }));
    expect(listed()).toEqual(['07/12/2026 - 13/12/2026']);
    fireEvent.press(screen.getByRole('tab', { name: 'In Progress (7)' }));
    expect(listed()).toHaveLength(2);
  });

  it('lists every period, each row its own, when the server sends one twice', async () => {
    const errors = jest.spyOn(console, 'error');
    show([PERIODS[0]!, PERIODS[3]!, PERIODS[0]!]);
    await screen.findByRole('tab', { name: 'In Progress (7)' });
    expect(listed()).toEqual([
      '30/11/2026 - 06/12/2026',
      '16/11/2026 - 22/11/2026',
      '30/11/2026 - 06/12/2026',
    ]);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('fetches the chosen period, keeps it and its text, and opens the week with its dates', async () => {
    const body = { ...details(), note: 'as sent' };
    server.on('GET', DETAILS, { status: 200, body });
    const view = show();
    fireEvent.press(screen.getByRole('tab', { name: 'Not Submitted (9)' }));
    fireEvent.press(screen.getByRole('button', { name: '07/12/2026 - 13/12/2026' }));
    expect(
      await screen.findByText('screen:TimesheetWeek {"title":"07/12/2026 - 13/12/2026"}'),
    ).toBeOnTheScreen();
    expect(server.requests.map((request) => request.path)).toEqual([DETAILS]);
    expect(view.store.getState().timesheetDReducer.assigWeeekList).toEqual(body);
    await waitFor(async () =>
      expect(await localStore.getItem('initial_assgn')).toBe(JSON.stringify(body)),
    );
  });

  it.each([
    [
      'a refusal with its reason',
      { status: 404, body: { fault: { description: 'No such period' } } },
      { title: 'Error', message: 'No such period', buttons: ['OK'] },
    ],
    [
      'a period it cannot read',
      { status: 200, body: { ...details(), timesheetDayList: 'none' } },
      {
        title: 'Timesheets',
        message:
          'This timesheet period cannot be opened: the server sent it in a form the app cannot read, so none of it is shown.',
        buttons: ['OK'],
      },
    ],
  ])('reports %s and keeps what it held before', async (_name, reply, alert) => {
    server.on('GET', DETAILS, reply);
    const view = show();
    view.store.dispatch(sendAssignDetails(details({ timesheetId: 'before' })));
    await localStore.setItem('initial_assgn', 'before');
    fireEvent.press(screen.getByRole('tab', { name: 'Not Submitted (9)' }));
    fireEvent.press(screen.getByRole('button', { name: '07/12/2026 - 13/12/2026' }));
    await alertUp();
    expect(alertShown()).toEqual(alert);
    expect(view.currentRoute()).toBe('TimesheetList');
    expect(view.store.getState().timesheetDReducer.assigWeeekList?.timesheetId).toBe('before');
    expect(await localStore.getItem('initial_assgn')).toBe('before');
  });
});
