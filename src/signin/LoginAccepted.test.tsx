import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Reply } from '../../test/fakeServer';
import { signedIn } from '../../test/signedIn';
import { fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import { localStore } from '../platform/localStore/localStore';
import { DRAFT_LIFE_MS, draftName } from '../shell/session/drafts';
import { storedDrafts } from '../shell/session/session';
import { setUserDetails } from '../shell/session/userSlice';
import { sendAssignDetails, sendAssignList } from '../timesheets/timesheetSlice';
import { details, periodRecord } from '../../test/timesheetRecords';
import {
  installLoginKit,
  LOGIN,
  PASSWORD,
  refusal,
  DRAFT,
  LEFT,
  stored,
  showLogin,
  type,
  pressSignIn,
  overlayGone,
  expectAlert,
} from '../../test/loginKit';

const server = installLoginKit();

describe('after an accepted login', () => {
  it('the user who finished the sequence here goes straight to the drawer, store untouched', async () => {
    await signedIn(LEFT);
    server.on('GET', LOGIN, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    expect(view.stack()).toEqual(['DrawerNavigationRoutes']);
    const [active] = server.requestsTo('users/v1/ada/active');
    expect(active!.method).toBe('GET');
    expect(active!.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(await stored('user_name')).toBe('ada');
    expect(await stored('security_check')).toBe('Y');
    expect(await stored('tems_accept')).toBe('Y');
    expect(server.unhandled).toEqual([]);
  });

  // Which stored values send whom where is the rule table's; here, that the screen reads and writes them.
  it('a user who has not finished the sequence here: both flags reset to "N", on to the security questions', async () => {
    await signedIn({ ...LEFT, terms: 'N' });
    server.on('GET', LOGIN, { status: 200, body: {} });
    server.on('GET', 'users/v1/ada/active', async () => {
      // The next screen reads these as soon as it shows: they must be written by now.
      expect(await stored('user_name')).toBe('ada');
      expect(await stored('security_check')).toBe('N');
      expect(await stored('tems_accept')).toBe('N');
      return { status: 200, body: 'Y' };
    });
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:SecurityQtns');
    expect(view.stack()).toEqual(['SecurityQtns']);
    expect(server.unhandled).toEqual([]);
  });

  it.each([
    ['another user', 'bob', false],
    ['the same user', 'ada', true],
  ])(
    'signing in after %s was last here (%s) keeps or drops what the earlier one left',
    async (_who, last, kept) => {
      const copy = JSON.stringify(details());
      await signedIn({ ...LEFT, user: last });
      await localStore.setItem('initial_assgn', copy);
      await storedDrafts.session().write(`timesheet:${last}:1`, DRAFT);
      server.on('GET', LOGIN, { status: 200 });
      server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
      const view = await showLogin();
      const userDetails = { userFullName: 'Ada', crm: 'Max', crmEmail: 'm@x.org' };
      const assigList = { assignmentList: [periodRecord()], ipCount: 1, nsCount: 0 };
      act(() => {
        view.store.dispatch(setUserDetails(userDetails));
        view.store.dispatch(sendAssignList(assigList));
        view.store.dispatch(sendAssignDetails(details()));
      });
      type('ada', PASSWORD);
      pressSignIn();
      await screen.findByText(/^screen:/);
      const state = view.store.getState();
      expect([
        state.userReducer.userDetails,
        state.timesheetListReducer.assigList,
        state.timesheetDReducer.assigWeeekList,
        await stored('initial_assgn'),
        await storedDrafts.read(`timesheet:${last}:1`),
        // The copies of files the earlier user chose for upload do not stay for the next one.
        fakeFilePicking.calls,
      ]).toEqual(
        kept
          ? [userDetails, assigList, details(), copy, DRAFT, []]
          : [undefined, undefined, undefined, null, null, ['discard all']],
      );
    },
  );

  it('signing in with no one stored as last here keeps this user’s drafts, not another’s', async () => {
    await storedDrafts.session().write(draftName('timesheet', 'ada', 1), DRAFT);
    await storedDrafts.session().write(draftName('wisi', 'bob', 2), DRAFT);
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText(/^screen:/);
    expect([
      await storedDrafts.read(draftName('timesheet', 'ada', 1)),
      await storedDrafts.read(draftName('wisi', 'bob', 2)),
    ]).toEqual([DRAFT, null]);
  });

  it('a sign-in lets the drafts past their life go, and keeps the others', async () => {
    await signedIn(LEFT);
    const old = JSON.stringify({ savedAt: Date.now() - DRAFT_LIFE_MS - 60_000 });
    await storedDrafts.session().write(draftName('timesheet', 'ada', 1), DRAFT);
    await storedDrafts.session().write(draftName('wisi', 'ada', 2), old);
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 200, body: 'Y' });
    await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:DrawerNavigationRoutes');
    await waitFor(async () =>
      expect(await storedDrafts.names()).toEqual([draftName('timesheet', 'ada', 1)]),
    );
  });

  it('encodes the user name in the active-check path', async () => {
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/a%2Fb%3Fc/active', { status: 200, body: 'Y' });
    await showLogin();
    type('a/b?c', PASSWORD);
    pressSignIn();
    await screen.findByText('screen:SecurityQtns');
    expect(server.unhandled).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['"N"', { status: 200, body: 'N' }],
    ['an object', { status: 200, body: { active: 'Y' } }],
  ])(
    'an active check answering %s: "Inactive", the user stays, the flags stay written',
    async (_n, reply) => {
      await signedIn({ ...LEFT, user: 'bob' });
      server.on('GET', LOGIN, { status: 200 });
      server.on('GET', 'users/v1/ada/active', reply);
      const view = await showLogin();
      type('ada', PASSWORD);
      pressSignIn();
      await expectAlert('Inactive', 'User is Inactive!');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await overlayGone();
      expect(view.currentRoute()).toBe('Login');
      expect(await stored('user_name')).toBe('ada');
      expect(await stored('security_check')).toBe('N');
      expect(await stored('tems_accept')).toBe('N');
    },
  );

  // Only a server that turned the user down takes the unsaved work with the keys.
  it.each<[string, 'kept' | 'gone', Reply]>([
    ['401', 'kept', refusal(401)],
    ['500', 'kept', refusal(500)],
    ['no connection', 'kept', 'network'],
    ['403', 'gone', refusal(403)],
    ['404', 'gone', refusal(404)],
  ])(
    'an active check failing with %s: plain alert, the whole store cleared, drafts %s',
    async (_n, drafts, reply) => {
      await signedIn(LEFT);
      await localStore.setItem('initial_assgn', '{}');
      await storedDrafts.session().write(draftName('timesheet', 'ada', 1), DRAFT);
      server.on('GET', LOGIN, { status: 200 });
      server.on('GET', 'users/v1/ada/active', reply);
      const view = await showLogin();
      type('ada', PASSWORD);
      pressSignIn();
      await expectAlert('Unable to fetch user.Please check with administrator');
      await overlayGone();
      expect(view.currentRoute()).toBe('Login');
      for (const key of [
        'user_name',
        'user_token',
        'security_check',
        'tems_accept',
        'initial_assgn',
      ] as const) {
        expect(await stored(key)).toBeNull();
      }
      expect(await storedDrafts.names()).toEqual(
        drafts === 'kept' ? [draftName('timesheet', 'ada', 1)] : [],
      );
    },
  );

  it('an active check answering 204 leaves the user on the login screen with nothing shown', async () => {
    server.on('GET', LOGIN, { status: 200 });
    server.on('GET', 'users/v1/ada/active', { status: 204 });
    const view = await showLogin();
    type('ada', PASSWORD);
    pressSignIn();
    await waitFor(() => expect(server.requestsTo('users/v1/ada/active')).toHaveLength(1));
    await overlayGone();
    expect(view.currentRoute()).toBe('Login');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
