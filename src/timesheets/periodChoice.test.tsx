import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { createTestStore } from '../../test/store';
import { details, periodRecord } from '../../test/timesheetRecords';
import { TimesheetListScreen } from './TimesheetListScreen';
import { sendAssignList } from './timesheetSlice';

const server = installFakeServer();
const PATH = 'timesheets/v1/30017/detailsd';
const ANY_PERIOD = /^timesheets\/v1\/30017\/detailsd/;
const FIRST = '07/12/2026 - 13/12/2026';
const SECOND = '14/12/2026 - 20/12/2026';

beforeEach(() => signedIn());

function show() {
  const store = createTestStore();
  const assignmentList = [
    periodRecord({ timesheetStatus: 'SA' }),
    periodRecord({
      periodStartDate: '14/12/2026',
      periodEndDate: '20/12/2026',
      timesheetStatus: 'SA',
    }),
  ];
  store.dispatch(sendAssignList({ assignmentList, ipCount: 2, nsCount: 0 }));
  return renderRoutes(
    { TimesheetList: TimesheetListScreen, TimesheetWeek: probe('TimesheetWeek') },
    { store },
  );
}

const choose = (dates: string) => fireEvent.press(screen.getByRole('button', { name: dates }));
const startDates = () =>
  server.requestsTo(PATH).map((request) => new URL(request.url).searchParams.get('startDate'));

describe('choosing a period', () => {
  it.each([
    ['the same period', FIRST, '07122026'],
    ['another period', SECOND, '14122026'],
  ])('after a failed load, %s can be chosen and opens', async (_which, again, start) => {
    server.on(
      'GET',
      ANY_PERIOD,
      { status: 404, body: { fault: { description: 'No such period' } } },
      { status: 200, body: details() },
    );
    show();
    choose(FIRST);
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    choose(again);
    expect(await screen.findByText(`screen:TimesheetWeek {"title":"${again}"}`)).toBeOnTheScreen();
    expect(startDates()).toEqual(['07122026', start]);
  });

  it('while one period loads, a tap on another neither loads it nor opens it', async () => {
    const held = heldReply();
    server.on('GET', ANY_PERIOD, held.reply);
    show();
    choose(FIRST);
    await waitFor(() => expect(startDates()).toEqual(['07122026']));
    choose(SECOND);
    await held.release({ status: 200, body: details() });
    expect(await screen.findByText(`screen:TimesheetWeek {"title":"${FIRST}"}`)).toBeOnTheScreen();
    expect(startDates()).toEqual(['07122026']);
  });
});
