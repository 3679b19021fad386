import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoutes } from '../../test/render';
import { heldReply } from '../../test/screenKit';
import { details } from '../../test/timesheetRecords';
import { fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import { localStore } from '../platform/localStore/localStore';
import { LoginScreen } from '../signin/LoginScreen';
import { DrawerNavigationRoutes } from './DrawerNavigationRoutes';
import { sendAssignDetails, sendAssignList } from '../timesheets/timesheetSlice';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  USER,
  asIs,
  drawerStatus,
  openDrawer,
} from '../../test/homeTestKit';
import { signInEntries, storedSignIn } from '../../test/signedIn';
import {
  installNavigationKit,
  answerBadgeRequest,
  hidden,
  dashboardShown,
} from '../../test/navigationKit';

const server = installNavigationKit();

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
    answerBadgeRequest(answer.reply);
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
