import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp } from '../../test/screenKit';
import { assignment, periodRecord } from '../../test/timesheetRecords';
import { signedIn } from '../../test/signedIn';
import { TimesheetsScreen } from './TimesheetsScreen';

const server = installFakeServer();
const LIST = 'users/v1/ada%2F1/timesheetsd?&deviceId=test-device-id';

beforeEach(() => signedIn({ user: 'ada/1' }));

const show = () =>
  renderRoutes({ Timesheets: TimesheetsScreen, TimesheetList: probe('TimesheetList') });

describe('timesheet list', () => {
  it('asks for the stored user’s assignments and shows each card as the server sent it', async () => {
    server.on('GET', LIST, {
      status: 200,
      body: { timesheetAssignmentList: [assignment(), assignment({ assignmentName: 'Second' })] },
    });
    show();
    const card = await screen.findByTestId('timesheets.card.0');
    for (const text of [
      'Night Shift Supervisor',
      'ASG-30017',
      '01/07/2026 - 30/06/2027',
      'Harbourside Logistics',
      'Hours',
    ]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('timesheets.counts.0')).toHaveTextContent(
      'Not submitted (3) , In progress  (2)',
      { normalizer: (text) => text },
    );
    expect(screen.getAllByTestId(/^timesheets\.card\./)).toHaveLength(2);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', LIST],
    ]);
    expect(server.requests[0]!.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
  });

  it('hands the chosen assignment’s periods and counts on and opens the period screen', async () => {
    const periods = [periodRecord(), periodRecord({ timesheetStatus: 'SA' })];
    server.on('GET', LIST, {
      status: 200,
      body: {
        timesheetAssignmentList: [
          assignment({ pendingCount: 0, progressCount: 4, timesheetPeriodDateList: periods }),
        ],
      },
    });
    const view = show();
    fireEvent.press(await screen.findByRole('button', { name: /Night Shift Supervisor/ }));
    expect(await screen.findByText('screen:TimesheetList')).toBeOnTheScreen();
    expect(view.store.getState().timesheetListReducer.assigList).toEqual({
      ipCount: 4,
      nsCount: 0,
      assignmentList: periods,
    });
    expect(view.stack()).toEqual(['TimesheetList']);
  });

  it('a second card pressed as the first one opens changes nothing the period screen shows', async () => {
    const first = [periodRecord()];
    server.on('GET', LIST, {
      status: 200,
      body: {
        timesheetAssignmentList: [
          assignment({ timesheetPeriodDateList: first }),
          assignment({
            assignmentName: 'Second',
            assignmentNumber: 'ASG-2',
            progressCount: 9,
            timesheetPeriodDateList: [periodRecord({ periodStartDate: '14/12/2026' })],
          }),
        ],
      },
    });
    const view = show();
    const firstCard = await screen.findByRole('button', { name: /Night Shift Supervisor/ });
    const secondCard = screen.getByRole('button', { name: /Second/ });
    fireEvent.press(firstCard);
    fireEvent.press(secondCard);
    expect(await screen.findByText('screen:TimesheetList')).toBeOnTheScreen();
    const held = view.store.getState().timesheetListReducer.assigList;
    expect(held?.assignmentList).toEqual(first);
    expect(held?.ipCount).not.toBe(9);
    expect(view.stack()).toEqual(['TimesheetList']);
  });

  it.each([
    [
      'a refusal with its reason',
      { status: 500, body: { fault: { description: 'Timesheets are closed' } } },
      { title: 'Error!', message: 'Timesheets are closed', buttons: ['Okay'] },
    ],
    [
      'no connection',
      'network' as const,
      {
        title: 'Timesheets',
        message:
          'Your timesheets could not be loaded: the server could not be reached. Please connect to network.',
        buttons: ['Okay'],
      },
    ],
    [
      'an answer it cannot read',
      { status: 200, body: { timesheetAssignmentList: { assignmentName: 'Half' } } },
      {
        title: 'Timesheets',
        message:
          'Your timesheets could not be loaded: the server sent an answer the app cannot read.',
        buttons: ['Okay'],
      },
    ],
  ])('reports %s and shows no card', async (_name, reply, alert) => {
    server.on('GET', LIST, reply);
    show();
    await alertUp();
    expect(alertShown()).toEqual(alert);
    expect(screen.queryAllByTestId(/^timesheets\.card\./)).toEqual([]);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('keeps its rows when a pull to refresh fails', async () => {
    jest.useFakeTimers();
    try {
      server.on(
        'GET',
        LIST,
        { status: 200, body: { timesheetAssignmentList: [assignment()] } },
        { status: 503, body: { fault: { description: 'Try later' } } },
      );
      show();
      await screen.findByTestId('timesheets.card.0');
      const list = screen.getByTestId('timesheets.list');
      await act(async () => list.props.refreshControl.props.onRefresh());
      await act(async () => jest.advanceTimersByTime(2000));
      await alertUp();
      expect(alertShown().message).toBe('Try later');
      expect(server.requests).toHaveLength(2);
      expect(screen.getByTestId('timesheets.card.0')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
