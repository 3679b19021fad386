import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import DEFAULT_CONFIGURATION from '@react-native-community/netinfo/src/internal/defaultConfiguration';
import InternetReachability from '@react-native-community/netinfo/src/internal/internetReachability';
import type { NetInfoNativeModuleState } from '@react-native-community/netinfo/src/internal/privateTypes';
import { Platform } from 'react-native';

import { watchNetwork } from './network';

// Loaded by name: ESLint's import resolver takes './network' for the web twin as well.
const { watchNetwork: watchNetworkOnWeb } =
  jest.requireActual<typeof import('./network.web')>('./network.web');

const netInfo = jest.mocked(NetInfo);

/** Subscribes through `watch` and returns what it configured and a way to send notifications. */
function subscribe(watch: typeof watchNetwork, onChange: (reachable: boolean) => void) {
  netInfo.configure.mockClear();
  netInfo.addEventListener.mockClear();
  watch(onChange);
  const config = netInfo.configure.mock.calls[0]![0];
  const listener = netInfo.addEventListener.mock.calls[0]![0];
  return { config, notify: (state: object) => listener(state as NetInfoState) };
}

/**
 * NetInfo's own reachability checker, run with the configuration the adapter chose, fed the
 * states the native side sends; returns the addresses it fetched in two minutes.
 */
async function probesIn2Minutes(
  config: Partial<NetInfoConfiguration>,
  states: NetInfoNativeModuleState[],
): Promise<unknown[][]> {
  jest.useFakeTimers();
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(null, { status: 404 }));
  try {
    const checker = new InternetReachability({ ...DEFAULT_CONFIGURATION, ...config }, () => {});
    for (const state of states) checker.update(state);
    await jest.advanceTimersByTimeAsync(120_000);
    checker.tearDown();
    return fetchSpy.mock.calls;
  } finally {
    fetchSpy.mockRestore();
    jest.useRealTimers();
  }
}

const wifi = (isInternetReachable?: boolean): NetInfoNativeModuleState =>
  ({ type: 'wifi', isConnected: true, isInternetReachable, details: null }) as never;

describe('network on a phone', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('sends no probe of its own, whether the system reports reachability (Android) or not (iOS)', async () => {
    const { config } = subscribe(watchNetwork, () => {});
    expect(config).not.toHaveProperty('reachabilityUrl');
    expect(await probesIn2Minutes(config, [wifi(true), wifi(false), wifi(undefined)])).toEqual([]);
  });

  it.each([
    // Android: the system's own internet check decides.
    ['android', { isConnected: true, isInternetReachable: true }, true],
    ['android', { isConnected: true, isInternetReachable: false }, false],
    ['android', { isConnected: true, isInternetReachable: null }, false],
    ['android', { isConnected: false, isInternetReachable: false }, false],
    // iOS: the route out decides; NetInfo's own flag stays false with its checker off.
    ['ios', { isConnected: true, isInternetReachable: false }, true],
    ['ios', { isConnected: false, isInternetReachable: false }, false],
    ['ios', { isConnected: null, isInternetReachable: false }, false],
  ] as const)('%s reports %j: reachable %p', (platform, state, expected) => {
    Platform.OS = platform;
    const seen: boolean[] = [];
    subscribe(watchNetwork, (reachable) => seen.push(reachable)).notify(state);
    expect(seen).toEqual([expected]);
  });
});

describe('network on the web', () => {
  it("probes the page's own origin, where any answer proves the path", async () => {
    const seen: boolean[] = [];
    const { config, notify } = subscribe(watchNetworkOnWeb, (reachable) => seen.push(reachable));
    // The browser knows only that it is online; NetInfo then asks the origin.
    const probes = await probesIn2Minutes(config, [wifi(undefined)]);
    expect(probes[0]).toEqual(['/', expect.objectContaining({ method: 'HEAD', headers: {} })]);
    expect(await config.reachabilityTest?.(new Response(null, { status: 401 }))).toBe(true);
    notify({ isConnected: true, isInternetReachable: true });
    notify({ isConnected: true, isInternetReachable: null });
    expect(seen).toEqual([true, false]);
  });
});
