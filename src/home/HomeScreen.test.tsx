import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { isNetwork } from '../server/reachability';
import { createTestStore } from '../../test/store';
import { setUserDetails, type UserDetails } from '../shell/userSlice';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  TOKEN,
  badgeBody,
  homeStack,
  names,
  renderSignedIn,
} from '../../test/homeTestKit';
import { signedIn } from '../../test/signedIn';
import { heldReply } from '../../test/screenKit';

jest.mock('../server/reachability', () => require('../../test/reachabilityMock'));

const server = installFakeServer();

let badge: Reply;
let profile: Reply;

beforeEach(async () => {
  jest.mocked(isNetwork).mockReturnValue(true);
  await signedIn(SIGN_IN);
  badge = { status: 200, body: badgeBody() };
  profile = { status: 200, body: PROFILE_BODY };
  server.on('GET', BADGE_PATH, () => badge);
  server.on('GET', PROFILE_PATH, () => profile);
});

const ADA: UserDetails = { userFullName: 'Ada Lovelace', ...PROFILE_BODY };

function storeHolding(details: UserDetails) {
  const store = createTestStore();
  store.dispatch(setUserDetails(details));
  return store;
}

const badgeOf = (tile: string) => screen.getByTestId(`home.badge.${tile}`);

/** Waits until no request is outstanding and the overlay is gone. */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
}

function expectBlank() {
  expect(screen.getByTestId('home.personName')).toHaveTextContent('', { exact: true });
  for (const tile of ['taskflows', 'payadvices', 'timesheets', 'documents']) {
    expect(badgeOf(tile)).toHaveTextContent('0', { exact: true });
  }
}

async function expectUserInfoError() {
  expect(await screen.findByTestId('alert.title')).toHaveTextContent('Error!');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Unable to get User info');
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(screen.queryByTestId('alert.title')).toBeNull();
}

describe('dashboard load', () => {
  it('on the first showing of a run asks for badges, then the profile, and stores the details', async () => {
    const view = renderSignedIn();

    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(view.store.getState().userReducer.userDetails).toEqual(ADA));
    // Member order as the side menu's record is written.
    expect(Object.keys(view.store.getState().userReducer.userDetails!)).toEqual([
      'userFullName',
      'crm',
      'crmEmail',
    ]);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', BADGE_PATH],
      ['GET', PROFILE_PATH],
    ]);
    for (const request of server.requests) {
      expect(request.headers).toEqual([
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', `Bearer ${TOKEN}`],
      ]);
      expect(request.body).toBeUndefined();
    }
    expect(server.unhandled).toEqual([]);
  });

  it('shows each count on its own tile; the total payslips are not shown', async () => {
    badge = {
      status: 200,
      body: badgeBody({
        outstandingTaskflows: 11,
        totalPayslips: 99,
        outstandingTimesheets: 13,
        unViewedPayslips: 12,
        outstandingDocuments: 14,
      }),
    };
    renderSignedIn();
    await screen.findByText('Ada Lovelace');

    expect(badgeOf('taskflows')).toHaveTextContent('11');
    expect(badgeOf('payadvices')).toHaveTextContent('12');
    expect(badgeOf('timesheets')).toHaveTextContent('13');
    expect(badgeOf('documents')).toHaveTextContent('14');
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.getByText('WELCOME BACK')).toBeOnTheScreen();
    expect(screen.getByText(' View & Complete pending')).toBeOnTheScreen();
    expect(screen.getByText('My Outstanding ')).toBeOnTheScreen();
  });

  it('asks only for the badges when the held details belong to the same person', async () => {
    const store = storeHolding(ADA);
    const held = store.getState().userReducer.userDetails;
    renderSignedIn({ store });

    await screen.findByText('Ada Lovelace');
    await settled();
    expect(server.requests.map((request) => request.path)).toEqual([BADGE_PATH]);
    expect(store.getState().userReducer.userDetails).toBe(held);
  });

  it.each([
    ['another person', 'Earlier User'],
    ['an empty name', ''],
  ])('fetches the profile again when the held details carry %s', async (_what, heldName) => {
    const store = storeHolding({ userFullName: heldName, crm: 'Old', crmEmail: 'old@x.org' });
    renderSignedIn({ store });

    await waitFor(() => expect(store.getState().userReducer.userDetails).toEqual(ADA));
    expect(server.requests.map((request) => request.path)).toEqual([BADGE_PATH, PROFILE_PATH]);
  });

  it('fetches the profile on every load when the server sends an empty personName', async () => {
    badge = { status: 200, body: badgeBody({ personName: '' }) };
    const store = storeHolding({ userFullName: '', crm: 'Grace Hopper', crmEmail: 'g@x.org' });
    renderSignedIn({ store });

    await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
    await waitFor(() =>
      expect(store.getState().userReducer.userDetails).toEqual({ ...ADA, userFullName: '' }),
    );
  });

  it('keeps the overlay until the profile answer has been handled', async () => {
    const held = heldReply();
    profile = held.reply;
    renderSignedIn();

    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    await held.release({ status: 200, body: PROFILE_BODY });
    await settled();
  });

  it('stores a manager without address as empty texts', async () => {
    profile = { status: 200, body: { crm: 'Grace Hopper', crmEmail: null } };
    const view = renderSignedIn();

    await waitFor(() =>
      expect(view.store.getState().userReducer.userDetails).toEqual({
        userFullName: 'Ada Lovelace',
        crm: 'Grace Hopper',
        crmEmail: '',
      }),
    );
  });
});

describe('dashboard load failures', () => {
  const refused: Reply = { status: 401, body: { fault: { description: 'Token expired' } } };

  it.each<[string, () => void]>([
    ['no connection for the badges', () => (badge = 'network')],
    ['a refused badge request', () => (badge = refused)],
    ['a badge answer that is not a record', () => (badge = { status: 200, body: 'Y' })],
    [
      'a badge answer with a mistyped count',
      () => (badge = { status: 200, body: badgeBody({ outstandingDocuments: '4' }) }),
    ],
    [
      'a badge answer without personName',
      () => (badge = { status: 200, body: badgeBody({ personName: undefined }) }),
    ],
  ])(
    '%s: "Error!", blank banner and badges, no profile request, the held details kept',
    async (_what, script) => {
      script();
      const store = storeHolding(ADA);
      const held = store.getState().userReducer.userDetails;
      renderSignedIn({ store });

      await expectUserInfoError();
      expectBlank();
      expect(screen.queryByTestId('loading.overlay')).toBeNull();
      expect(server.requestsTo(PROFILE_PATH)).toEqual([]);
      expect(store.getState().userReducer.userDetails).toBe(held);
    },
  );

  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['a refusal', { status: 500, body: { fault: { description: 'Down' } } }],
    ['an answer that is not a record', { status: 200, body: '' }],
  ])('a profile failure (%s) also blanks what the badge answer filled', async (_what, reply) => {
    const answer = heldReply();
    profile = answer.reply;
    // Held from a load whose answer carried no name, so the profile is asked for again.
    const store = storeHolding({ ...ADA, userFullName: '' });
    const held = store.getState().userReducer.userDetails;
    renderSignedIn({ store });
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();

    await answer.release(reply);

    await expectUserInfoError();
    expectBlank();
    expect(store.getState().userReducer.userDetails).toBe(held);
  });

  it('a badge answer with another success status shows nothing and stops', async () => {
    badge = { status: 203, body: badgeBody() };
    renderSignedIn();

    await waitFor(() => expect(server.requestsTo(BADGE_PATH)).toHaveLength(1));
    await settled();
    expectBlank();
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(server.requestsTo(PROFILE_PATH)).toEqual([]);
  });

  it('a profile answer with another success status keeps the badges and the held details', async () => {
    profile = { status: 201, body: PROFILE_BODY };
    const view = renderSignedIn();

    await screen.findByText('Ada Lovelace');
    await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
    await settled();
    expect(badgeOf('taskflows')).toHaveTextContent('2');
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(view.store.getState().userReducer.userDetails).toBeUndefined();
  });

  it('without a network warns first, then reports the failed load', async () => {
    jest.mocked(isNetwork).mockReturnValue(false);
    badge = 'network';
    renderSignedIn();

    expect(await screen.findByTestId('alert.title')).toHaveTextContent('Please connect to network');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    // The warning does not hold the load back: it was sent alongside.
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await expectUserInfoError();
    expectBlank();
  });
});

describe('dashboard tiles', () => {
  it.each([
    ['taskflows', { outstandingTaskflows: 0 }, ['Taskflows']],
    ['taskflows', { outstandingTaskflows: 2 }, ['Home', 'Taskflows']],
    ['payadvices', { totalPayslips: 0, unViewedPayslips: 0 }, ['Home', 'NoPayAdvices']],
    ['payadvices', { totalPayslips: 3, unViewedPayslips: 0 }, ['Home', 'PayAdvices']],
    ['timesheets', {}, ['Home', 'Timesheets']],
    ['documents', {}, ['Home', 'OutstandingDocs']],
  ])('%s with %j opens %j', async (tile, counts, stack) => {
    badge = { status: 200, body: badgeBody(counts) };
    const view = renderSignedIn();
    await screen.findByText('Ada Lovelace');
    await settled();

    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));

    await waitFor(() => expect(names(homeStack(view))).toEqual(stack));
    expect(homeStack(view).at(-1)!.params).toBeUndefined();
  });

  it.each([
    ['taskflows', ['Taskflows']],
    ['payadvices', ['Home', 'NoPayAdvices']],
  ])('%s after a failed load reads its count as 0', async (tile, stack) => {
    badge = 'network';
    const view = renderSignedIn();
    await expectUserInfoError();

    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));

    await waitFor(() => expect(names(homeStack(view))).toEqual(stack));
  });
});

describe('pull-to-refresh', () => {
  // The pull gesture itself belongs to the platform; the test starts from the control's callback.
  const refreshControl = (): { onRefresh: () => void; refreshing: boolean } =>
    screen.getByTestId('home.scroll').props.refreshControl.props;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 2000 ms, then blanks and loads again while the indicator stops', async () => {
    const store = storeHolding(ADA);
    renderSignedIn({ store });
    await screen.findByText('Ada Lovelace');
    await settled();
    const held = heldReply();
    badge = held.reply;
    jest.mocked(isNetwork).mockReturnValue(false);

    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('home.personName')).toHaveTextContent('Ada Lovelace');
    expect(screen.queryByTestId('alert.title')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expectBlank();
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Please connect to network');

    await held.release({ status: 200, body: badgeBody({ outstandingTimesheets: 8 }) });
    await waitFor(() => expect(badgeOf('timesheets')).toHaveTextContent('8'));
    expect(server.requests.map((request) => request.path)).toEqual([BADGE_PATH, BADGE_PATH]);
  });
});
