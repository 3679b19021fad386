import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  badgeBody,
  renderSignedIn,
} from '../../test/homeTestKit';
import { alertUp } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { startServerAccess } from '../server/reachability';

const server = installFakeServer();

/** The network notifications as the platform sends them, through the official NetInfo mock. */
let notify: (state: Partial<NetInfoState>) => void = () => {};
beforeAll(() => {
  startServerAccess();
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
  notify = (state) => act(() => listener(state as NetInfoState));
});
const online = () => notify({ isConnected: true, isInternetReachable: true });
const offline = () => notify({ isConnected: false, isInternetReachable: false });

/** The badge answers in turn; once they run out the server answers as usual. */
let badges: Reply[] = [];
beforeEach(async () => {
  online();
  await signedIn(SIGN_IN);
  badges = [];
  server.on('GET', BADGE_PATH, () => badges.shift() ?? { status: 200, body: badgeBody() });
  server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
});

const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

/** Presses the one button of each alert that shows, until none is left. */
async function closeAlerts(...buttons: string[]) {
  for (const name of buttons) {
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(screen.queryByTestId('alert')).toBeNull();
}

describe('dashboard after a failed load', () => {
  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['a refusal', { status: 500, body: { fault: { description: 'Down' } } }],
    ['an unusable answer', { status: 200, body: 'not json' }],
  ])('after %s offers to try again, and the try fills the dashboard', async (_case, reply) => {
    badges = [reply];
    renderSignedIn();
    await closeAlerts('Okay');
    expect(tryAgain()).toBeOnTheScreen();

    fireEvent.press(tryAgain()!);
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(tryAgain()).toBeNull();
    expect(server.requestsTo(BADGE_PATH)).toHaveLength(2);
  });

  it('offers nothing after a load that went well', async () => {
    renderSignedIn();
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(tryAgain()).toBeNull();
  });
});

describe('dashboard offline', () => {
  it('shows a quiet "No connection" while the network is down and drops it when it returns', async () => {
    renderSignedIn();
    expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
    const region = screen.getByTestId('connection.notice');
    // Announced politely, in a region that is there before the words come.
    expect(region.props['aria-live']).toBe('polite');
    expect(screen.queryByText('No connection')).toBeNull();

    offline();
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    // Quiet: a line on the dashboard, not an alert.
    expect(screen.queryByTestId('alert')).toBeNull();

    online();
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('says so from the start when the dashboard opens offline', async () => {
    offline();
    badges = ['network'];
    renderSignedIn();
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    await closeAlerts('OK', 'Okay');
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    expect(tryAgain()).toBeOnTheScreen();
  });
});
