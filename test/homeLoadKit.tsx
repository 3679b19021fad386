// What the dashboard's tests share: the badge and profile answers of the fake server, a store holding details, the checks of a blank or failed load.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeServer, type FakeServer, type Reply } from './fakeServer';
import { notInstalled } from './kitInstall';
import { isNetwork } from '../src/server/reachability';
import { createTestStore } from './store';
import { setUserDetails, type UserDetails } from '../src/shell/session/userSlice';
import { BADGE_PATH, PROFILE_BODY, PROFILE_PATH, SIGN_IN, badgeBody } from './homeTestKit';
import { signedIn } from './signedIn';

// What the fake server answers for the badges and the profile; a test may change either before the screen asks.
export let answers: { badge: Reply; profile: Reply } = notInstalled('installHomeLoadKit()');

/** Signs each test of the calling file in, on a network, the dashboard's requests answered. */
export function installHomeLoadKit(): FakeServer {
  const server = installFakeServer();
  answers = {} as typeof answers;
  beforeEach(async () => {
    jest.mocked(isNetwork).mockReturnValue(true);
    await signedIn(SIGN_IN);
    answers.badge = { status: 200, body: badgeBody() };
    answers.profile = { status: 200, body: PROFILE_BODY };
    server.on('GET', BADGE_PATH, () => answers.badge);
    server.on('GET', PROFILE_PATH, () => answers.profile);
  });
  return server;
}

export const ADA: UserDetails = { userFullName: 'Ada Lovelace', ...PROFILE_BODY };

export function storeHolding(details: UserDetails) {
  const store = createTestStore();
  store.dispatch(setUserDetails(details));
  return store;
}

export const badgeOf = (tile: string) => screen.getByTestId(`home.badge.${tile}`);

/** Waits until no request is outstanding and the overlay is gone. */
export async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
}

export const TILES = ['taskflows', 'payadvices', 'timesheets', 'documents'] as const;

/** The banner empty and no tile showing a count: none is known, and none is passed off as 0. */
export function expectBlank() {
  expect(screen.getByTestId('home.personName')).toHaveTextContent('', { exact: true });
  for (const tile of TILES) {
    expect(screen.getByTestId(`home.tile.${tile}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`home.badge.${tile}`)).toBeNull();
  }
}

export async function expectUserInfoError() {
  expect(await screen.findByTestId('alert.title')).toHaveTextContent('Error!');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Unable to get User info');
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(screen.queryByTestId('alert.title')).toBeNull();
}
