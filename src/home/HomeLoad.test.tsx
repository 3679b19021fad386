import { screen, waitFor } from '@testing-library/react-native';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  TOKEN,
  badgeBody,
  renderSignedIn,
} from '../../test/homeTestKit';
import { heldReply } from '../../test/screenKit';
import {
  installHomeLoadKit,
  answers,
  ADA,
  storeHolding,
  badgeOf,
  settled,
} from '../../test/homeLoadKit';

const server = installHomeLoadKit();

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
    answers.badge = {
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
    answers.badge = { status: 200, body: badgeBody({ personName: '' }) };
    const store = storeHolding({ userFullName: '', crm: 'Grace Hopper', crmEmail: 'g@x.org' });
    renderSignedIn({ store });

    await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
    await waitFor(() =>
      expect(store.getState().userReducer.userDetails).toEqual({ ...ADA, userFullName: '' }),
    );
  });

  it('keeps the overlay until the profile answer has been handled', async () => {
    const held = heldReply();
    answers.profile = held.reply;
    renderSignedIn();

    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    await held.release({ status: 200, body: PROFILE_BODY });
    await settled();
  });

  it('stores a manager without address as empty texts', async () => {
    answers.profile = { status: 200, body: { crm: 'Grace Hopper', crmEmail: null } };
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
