import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onJestClock, pass } from '../../test/clock';
import { installFakeServer, type Reply } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { heldReply } from '../../test/screenKit';
import { details } from '../../test/timesheetRecords';
import { fakeFilePicking } from '../platform/filePicking.fake';
import { localStore } from '../platform/localStore';
import { noteWorkFinished } from '../shell/finishedWork';
import { LoginScreen } from '../signin/LoginScreen';
import { DrawerNavigationRoutes } from './DrawerNavigationRoutes';
import { sendAssignDetails, sendAssignList } from '../timesheets/timesheetSlice';
import { FONT_HEADER_SIZE_20, FONT_SIZE_18, FONT_SIZE_RES_14, colors } from '../shell/theme';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  USER,
  asIs,
  badgeBody,
  drawerStatus,
  homeStack,
  names,
  openDrawer,
  renderSignedIn,
  showHomeStack,
} from '../../test/homeTestKit';
import { signInEntries, signedIn, storedSignIn } from '../../test/signedIn';

jest.mock('../server/reachability', () => require('../../test/reachabilityMock'));

const server = installFakeServer();

let badge = badgeBody();
/** Set to answer the badge request otherwise than with `badge`. */
let badgeReply: Reply | undefined;

beforeEach(async () => {
  await signedIn(SIGN_IN);
  badge = badgeBody();
  badgeReply = undefined;
  server.on('GET', BADGE_PATH, () => badgeReply ?? { status: 200, body: badge });
  server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
});

const hidden = { includeHiddenElements: true };

async function dashboardShown() {
  const view = renderSignedIn();
  expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
  return view;
}

describe('after sign-in', () => {
  it('shows the dashboard alone in the Home stack, with logo, menu button and logout', async () => {
    const view = await dashboardShown();
    expect(names(homeStack(view))).toEqual(['Home']);
    expect(drawerStatus(view)).toEqual({ entry: 'Home', open: false });
    expect(screen.getByTestId('header.title')).toHaveProp('accessibilityLabel', 'Orvane Mobile');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('opens the drawer with the menu button', async () => {
    const view = await dashboardShown();
    await openDrawer(view);
  });
});

describe('status bar', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const edgeToEdge = insets.getMockImplementation();
  beforeEach(() => insets.mockReturnValue({ top: 24, right: 0, bottom: 0, left: 0 }));
  afterEach(() => insets.mockImplementation(edgeToEdge));

  it('is painted in the brand colour above the read-only terms, the header colour elsewhere', async () => {
    const view = await dashboardShown();
    expect(screen.getByTestId('header.statusBar')).toHaveStyle({ height: 24 });
    expect(screen.getByTestId('header.statusBar')).not.toHaveStyle({
      backgroundColor: colors.signinStatusBar,
    });

    fireEvent.press(screen.getByTestId('drawer.terms', hidden));
    await waitFor(() => expect(drawerStatus(view).entry).toBe('Terms and Conditions'));
    expect(screen.getByTestId('header.statusBar')).toHaveStyle({
      height: 24,
      backgroundColor: colors.signinStatusBar,
    });
  });
});

type Row = {
  start: { name: string; params?: object }[];
  title: string | 'logo';
  fontSize?: number;
  after: string[];
  /** The shown entry after the move: a fresh one, or the one left below. */
  shown: 'fresh' | 'kept';
  params?: object;
};

const ts = { name: 'Timesheets' };
const list = { name: 'TimesheetList' };
const week = { name: 'TimesheetWeek', params: { title: '01/03/2024 - 07/03/2024' } };

describe('back arrow', () => {
  it.each<[string, Row]>([
    [
      'Taskflows',
      {
        start: [{ name: 'Home' }, { name: 'Taskflows' }],
        title: 'logo',
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'Wisi (list below)',
      {
        start: [{ name: 'Home' }, { name: 'Taskflows' }, { name: 'Wisi', params: { tfCode: '9' } }],
        title: 'logo',
        after: ['Home', 'Taskflows'],
        shown: 'kept',
      },
    ],
    [
      'Wisi (no list below)',
      {
        start: [{ name: 'Home' }, { name: 'Wisi', params: { tfCode: '9' } }],
        title: 'logo',
        after: ['Home', 'Wisi', 'Taskflows'],
        shown: 'fresh',
      },
    ],
    [
      'Contract',
      {
        start: [
          { name: 'Home' },
          { name: 'Taskflows' },
          { name: 'Contract', params: { tfCode: '9', code: 'CE' } },
        ],
        title: 'Contract Execution',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Taskflows'],
        shown: 'kept',
      },
    ],
    [
      'OutstandingDocs',
      {
        start: [{ name: 'Home' }, { name: 'OutstandingDocs' }],
        title: 'My Outstanding Documents',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'UploadDocs',
      {
        start: [
          { name: 'Home' },
          { name: 'OutstandingDocs' },
          { name: 'UploadDocs', params: { title: 'Passport', documentType: 'ID', doc: {} } },
        ],
        title: 'Passport',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'OutstandingDocs', 'OutstandingDocs'],
        shown: 'fresh',
      },
    ],
    [
      'PayAdvices',
      {
        start: [{ name: 'Home' }, { name: 'PayAdvices' }],
        title: 'logo',
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'NoPayAdvices',
      {
        start: [{ name: 'Home' }, { name: 'NoPayAdvices' }],
        title: 'logo',
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'PayslipDetails',
      {
        start: [
          { name: 'Home' },
          { name: 'PayAdvices' },
          { name: 'PayslipDetails', params: { payslipId: '77', title: '15/03/2024' } },
        ],
        title: '15/03/2024',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'PayAdvices', 'PayAdvices'],
        shown: 'fresh',
      },
    ],
    [
      'Timesheets',
      {
        start: [{ name: 'Home' }, ts],
        title: 'Timesheets',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Home'],
        shown: 'fresh',
      },
    ],
    [
      'TimesheetList',
      {
        start: [{ name: 'Home' }, ts, list],
        title: 'Timesheet Period',
        fontSize: FONT_SIZE_18,
        after: ['Home', 'Timesheets', 'Timesheets'],
        shown: 'fresh',
      },
    ],
    [
      'TimesheetWeek',
      {
        start: [{ name: 'Home' }, ts, list, week],
        title: '01/03/2024 - 07/03/2024',
        fontSize: FONT_SIZE_RES_14,
        after: ['Home', 'Timesheets', 'TimesheetList', 'TimesheetList'],
        shown: 'fresh',
        params: undefined,
      },
    ],
    [
      'TimesheetDay',
      {
        start: [
          { name: 'Home' },
          ts,
          list,
          week,
          {
            name: 'TimesheetDay',
            params: {
              dayData: { workDate: '01/03/2024', workDateFormatted: 'Fri 01 Mar' },
              timesheetRateList: [],
              daily: 'Y',
              time: 'N',
            },
          },
        ],
        title: 'Timesheet Detail',
        fontSize: FONT_HEADER_SIZE_20,
        after: ['Home', 'Timesheets', 'TimesheetList', 'TimesheetWeek', 'TimesheetWeek'],
        shown: 'fresh',
        params: { title: 'Timesheet Summary' },
      },
    ],
  ])('of %s', async (_name, row) => {
    const view = await dashboardShown();
    await showHomeStack(view, row.start);
    const before = homeStack(view);

    const title = screen.getByTestId('header.title');
    if (row.title === 'logo') {
      expect(title).toHaveProp('accessibilityLabel', 'Orvane Mobile');
    } else {
      expect(title).toHaveTextContent(row.title);
      expect(title).toHaveStyle({ fontSize: row.fontSize });
    }
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(names(homeStack(view))).toEqual(row.after));
    const after = homeStack(view);
    const shown = after[after.length - 1]!;
    const earlierKeys = before.map((entry) => entry.key);
    // Entries below the shown one are the very entries that were there.
    expect(after.slice(0, -1).map((entry) => entry.key)).toEqual(
      earlierKeys.slice(0, after.length - 1),
    );
    if (row.shown === 'kept') {
      expect(earlierKeys).toContain(shown.key);
    } else {
      expect(earlierKeys).not.toContain(shown.key);
    }
    if ('params' in row) expect(shown.params).toEqual(row.params);
  });
});

describe('logout', () => {
  async function fromHomeHeader() {
    const view = await dashboardShown();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    return view;
  }

  async function fromTermsHeader() {
    const view = await dashboardShown();
    fireEvent.press(screen.getByTestId('drawer.terms', hidden));
    await waitFor(() => expect(drawerStatus(view).entry).toBe('Terms and Conditions'));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    return view;
  }

  async function fromSideMenu() {
    const view = await dashboardShown();
    await openDrawer(view);
    fireEvent.press(screen.getByTestId('sidemenu.logout', hidden));
    return view;
  }

  it.each([
    ['the Home header', fromHomeHeader],
    ['the TermsAccepted header', fromTermsHeader],
    ['the side menu', fromSideMenu],
  ])('from %s asks first; "Cancel" changes nothing', async (_from, start) => {
    const view = await start();
    expect(await screen.findByTestId('alert.title')).toHaveTextContent('Logout');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Are you sure? \nYou want to logout?',
      { exact: true, normalizer: asIs },
    );
    // Only its buttons close it: a tap beside it does nothing. The backdrop is for touch alone,
    // out of a screen reader's reach behind the modal box.
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert.title')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('button')
        .slice(-2)
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cancel', 'Confirm']);
    const stackBefore = view.stack();
    const drawerBefore = drawerStatus(view);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(view.stack()).toEqual(stackBefore);
    expect(drawerStatus(view)).toEqual({ ...drawerBefore, open: false });
  });

  it.each([
    ['the Home header', fromHomeHeader],
    ['the TermsAccepted header', fromTermsHeader],
    ['the side menu', fromSideMenu],
  ])(
    '"Confirm" from %s ends on the login, keeping the sign-in, dropping the work',
    async (_from, start) => {
      const view = await start();
      expect(fakeFilePicking.calls).toEqual([]);
      const detailsBefore = view.store.getState().userReducer.userDetails;
      expect(detailsBefore).toEqual({ userFullName: 'Ada Lovelace', ...PROFILE_BODY });
      await localStore.setItem('initial_assgn', JSON.stringify(details()));
      act(() => {
        view.store.dispatch(sendAssignList({ assignmentList: [], ipCount: 0, nsCount: 0 }));
        view.store.dispatch(sendAssignDetails(details()));
      });

      fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));

      expect(await screen.findByText('screen:Auth')).toBeOnTheScreen();
      expect(view.stack()).toEqual(['Auth']);
      await waitFor(async () => expect(await localStore.getItem('initial_assgn')).toBeNull());
      expect(await storedSignIn()).toEqual(signInEntries(SIGN_IN));
      const state = view.store.getState();
      expect(state.userReducer.userDetails).toBe(detailsBefore);
      expect([
        state.timesheetListReducer.assigList,
        state.timesheetDReducer.assigWeeekList,
      ]).toEqual([undefined, undefined]);
      // The copies of documents chosen for upload do not stay behind for the next user.
      expect(fakeFilePicking.calls).toEqual(['discard all']);
    },
  );
});

describe('the user details across a logout', () => {
  it('the same user signing in again is shown their own name at once, still after a failed load', async () => {
    const view = renderRoutes(
      { DrawerNavigationRoutes, Auth: LoginScreen },
      { initialRouteName: 'DrawerNavigationRoutes' },
    );
    await waitFor(() =>
      expect(view.store.getState().userReducer.userDetails).toEqual({
        userFullName: 'Ada Lovelace',
        ...PROFILE_BODY,
      }),
    );

    server
      .on('POST', /^token\?/, { status: 200, body: { access_token: 'tok-2' } })
      .on('GET', /^users\/v1\/login\?/, { status: 200 })
      .on('GET', 'users/v1/ada.l%40example.com/active', { status: 200, body: 'Y' });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Welcome !')).toBeOnTheScreen();
    const answer = heldReply();
    badgeReply = answer.reply;
    fireEvent.changeText(screen.getByTestId('login.username'), USER);
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(server.requestsTo(BADGE_PATH).length).toBeGreaterThan(1));
    await openDrawer(view);
    const name = () => screen.getByTestId('sidemenu.name', hidden);
    expect(name()).toHaveTextContent('Ada Lovelace ', { exact: true, normalizer: asIs });

    await answer.release('network');
    expect(await screen.findByTestId('alert.title', hidden)).toHaveTextContent('Error!');
    fireEvent.press(screen.getByRole('button', { ...hidden, name: 'Okay' }));
    expect(name()).toHaveTextContent('Ada Lovelace ', { exact: true, normalizer: asIs });
    expect(screen.getByTestId('sidemenu.crm', hidden)).toHaveTextContent('Grace Hopper');
    // The second sign-in asked only for the badges: the held details are this person's.
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(2);
    expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1);
  });
});

describe('drawer entries', () => {
  it('"Home" brings back the dashboard left at the bottom, without loading it again', async () => {
    const view = await dashboardShown();
    const dashboard = homeStack(view)[0]!;
    fireEvent.press(screen.getByTestId('home.tile.timesheets'));
    await waitFor(() => expect(names(homeStack(view))).toEqual(['Home', 'Timesheets']));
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
    badge = badgeBody({ outstandingTimesheets: 2 });
    noteWorkFinished();

    await openDrawer(view);
    fireEvent.press(screen.getByTestId('drawer.home', hidden));

    await waitFor(() => expect(screen.getByTestId('home.badge.timesheets')).toHaveTextContent('2'));
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(badgeRequests + 1);
  });

  it('"Home" puts a fresh dashboard back where a move had replaced it', async () => {
    badge = badgeBody({ outstandingTaskflows: 0 });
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
