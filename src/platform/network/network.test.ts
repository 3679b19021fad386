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
function subscribe(watch: typeof watchNetwork, onChange: (onNetwork: boolean) => void) {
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
    // Android's own internet check does not decide: networks that block its probe work for us.
    ['android', { isConnected: true, isInternetReachable: true }, true],
    ['android', { isConnected: true, isInternetReachable: false }, true],
    ['android', { isConnected: true, isInternetReachable: null }, true],
    ['android', { isConnected: false, isInternetReachable: false }, false],
    // iOS: the route out decides; NetInfo's own flag stays false with its checker off.
    ['ios', { isConnected: true, isInternetReachable: false }, true],
    ['ios', { isConnected: false, isInternetReachable: false }, false],
    ['ios', { isConnected: null, isInternetReachable: false }, true],
  ] as const)('%s reports %j: on a network %p', (platform, state, expected) => {
    Platform.OS = platform;
    const seen: boolean[] = [];
    subscribe(watchNetwork, (onNetwork) => seen.push(onNetwork)).notify(state);
    expect(seen).toEqual([expected]);
  });
});

describe('network on the web', () => {
  it('sends no probe, and says no network only while the browser is offline', async () => {
    const seen: boolean[] = [];
    const { config, notify } = subscribe(watchNetworkOnWeb, (onNetwork) => seen.push(onNetwork));
    expect(config).not.toHaveProperty('reachabilityUrl');
    expect(await probesIn2Minutes(config, [wifi(undefined)])).toEqual([]);
    // What NetInfo's web module reads of `navigator.onLine`.
    notify({ isConnected: true, isInternetReachable: null });
    notify({ isConnected: false, isInternetReachable: false });
    notify({ isConnected: true, isInternetReachable: false });
    expect(seen).toEqual([true, false, true]);
  });
});
