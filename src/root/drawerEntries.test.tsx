import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onJestClock, pass } from '../../test/clock';
import { noteWorkFinished } from '../shell/loading/finishedWork';
import {
  BADGE_PATH,
  badgeBody,
  drawerStatus,
  homeStack,
  names,
  openDrawer,
} from '../../test/homeTestKit';
import {
  installNavigationKit,
  answerBadges,
  hidden,
  dashboardShown,
} from '../../test/navigationKit';

const server = installNavigationKit();

describe('drawer entries', () => {
  it('"Home" brings back the dashboard left at the bottom, without loading it again', async () => {
    const view = await dashboardShown();
    const dashboard = homeStack(view)[0]!;
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']));
    // Counted once the timesheets screen has asked for its list, whenever its load starts.
    await waitFor(() =>
      expect(server.requests.map((request) => request.path)).toContainEqual(
        expect.stringContaining('/timesheetsd?'),
      ),
    );
    const requests = server.requests.length;

    await openDrawer(view);
    fireEvent.press(screen.getByTestId('drawer.home', hidden));

    await waitFor(() => expect(homeStack(view)).toEqual([dashboard]));
    expect(drawerStatus(view)).toEqual({ entry: 'Home', open: false });
    expect(screen.getByTestId('home.personName')).toHaveTextContent('Ada Lovelace');
    expect(server.requests).toHaveLength(requests);
  });

  it('"Home" loads the dashboard left at the bottom again once work was finished', async () => {
    const view = await dashboardShown();
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']));
    const badgeRequests = server.requestsTo(BADGE_PATH).length;
    answerBadges(badgeBody({ outstandingTimesheets: 2 }));
    noteWorkFinished();

    await openDrawer(view);
    fireEvent.press(screen.getByTestId('drawer.home', hidden));

    await waitFor(() => expect(screen.getByTestId('home.badge.timesheets')).toHaveTextContent('2'));
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(badgeRequests + 1);
  });

  it('"Home" puts a fresh dashboard back where a move had replaced it', async () => {
    answerBadges(badgeBody({ outstandingTaskflows: 0 }));
    const view = await dashboardShown();
    fireEvent.press(screen.getByTestId('home.tile.taskflows'));
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Taskflows']));
    const badgeRequests = server.requestsTo(BADGE_PATH).length;

    await openDrawer(view);
    fireEvent.press(screen.getByTestId('drawer.home', hidden));

    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home']));
    await waitFor(() => expect(server.requestsTo(BADGE_PATH)).toHaveLength(badgeRequests + 1));
    expect(drawerStatus(view).open).toBe(false);
  });

  it('"Terms and Conditions" shows the terms page with logo and logout; "Home" returns', async () => {
    const view = await dashboardShown();
    await openDrawer(view);
    fireEvent.press(screen.getByTestId('drawer.terms', hidden));
    await waitFor(() =>
      expect(drawerStatus(view)).toEqual({ entry: 'Terms and Conditions', open: false }),
    );
    expect(screen.getByTestId('header.title')).toHaveProp('accessibilityLabel', 'Orvane Mobile');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByTestId('header.back')).toBeNull();

    await openDrawer(view);
    fireEvent.press(screen.getByTestId('drawer.home', hidden));
    await waitFor(() => expect(drawerStatus(view)).toEqual({ entry: 'Home', open: false }));
    expect(names(homeStack(view))).toEqual(['Home']);
  });

  it('a double press on an entry shows one screen', async () => {
    const view = await dashboardShown();
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']));
    await openDrawer(view);
    const terms = screen.getByTestId('drawer.terms', hidden);
    fireEvent.press(terms);
    fireEvent.press(terms);
    await waitFor(() =>
      expect(drawerStatus(view)).toEqual({ entry: 'Terms and Conditions', open: false }),
    );
    expect(screen.getAllByTestId('header.title')).toHaveLength(1);
    expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']);
  });
});

describe('one press, one screen', () => {
  // A second after the presses, no late move has come in: a second on Jest's clock.
  onJestClock();

  it.each(['timesheets', 'payadvices', 'documents'])(
    'a double press on the %s tile opens one screen',
    async (tile) => {
      const view = await dashboardShown();
      const pressed = screen.getByTestId(`home.tile.${tile}`);
      fireEvent.press(pressed);
      fireEvent.press(pressed);
      await waitFor(() => expect(homeStack(view)).toHaveLength(2));
      await pass(1000);
      expect(homeStack(view)).toHaveLength(2);
    },
  );

  it('two tiles pressed at once open the first one only', async () => {
    const view = await dashboardShown();
    const documents = screen.getByTestId('home.tile.documents');
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    fireEvent.press(documents);
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']));
  });

  it('a double press on the back arrow makes one move', async () => {
    const view = await dashboardShown();
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']));
    const back = screen.getByTestId('header.back');
    fireEvent.press(back);
    fireEvent.press(back);
    // The list's arrow replaces it with a fresh dashboard, above the one it was opened from.
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Home']));
    await pass(1000);
    expect(names(homeStack(view))).toEqual(['Home', 'Home']);
  });

  it('a double press on logout asks once', async () => {
    const view = await dashboardShown();
    const logout = screen.getByRole('button', { name: 'Logout' });
    fireEvent.press(logout);
    fireEvent.press(logout);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(view.stack()).toEqual(['Auth']));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
