import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Reply } from '../../test/fakeServer';
import { isNetwork } from '../server/reachability';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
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
  expectBlank,
  expectUserInfoError,
} from '../../test/homeLoadKit';

const server = installHomeLoadKit();

describe('dashboard load failures', () => {
  const refused: Reply = { status: 401, body: { fault: { description: 'Token expired' } } };

  it.each<[string, () => void]>([
    ['no connection for the badges', () => (answers.badge = 'network')],
    ['a refused badge request', () => (answers.badge = refused)],
    ['a badge answer that is not a record', () => (answers.badge = { status: 200, body: 'Y' })],
    [
      'a badge answer with a mistyped count',
      () => (answers.badge = { status: 200, body: badgeBody({ outstandingDocuments: '4' }) }),
    ],
    [
      'a badge answer without personName',
      () => (answers.badge = { status: 200, body: badgeBody({ personName: undefined }) }),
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
    answers.profile = answer.reply;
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
    answers.badge = { status: 203, body: badgeBody() };
    renderSignedIn();

    await waitFor(() => expect(server.requestsTo(BADGE_PATH)).toHaveLength(1));
    await settled();
    expectBlank();
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(server.requestsTo(PROFILE_PATH)).toEqual([]);
  });

  it('a profile answer with another success status keeps the badges and the held details', async () => {
    answers.profile = { status: 201, body: PROFILE_BODY };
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
    answers.badge = 'network';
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
