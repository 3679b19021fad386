import type NetInfoModule from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

jest.mock('../platform/deviceId', () => ({ readDeviceId: jest.fn(async () => 'device-1') }));

type Loaded = {
  reachability: typeof import('./reachability');
  netInfo: jest.Mocked<typeof NetInfoModule>;
  readDeviceId: jest.Mock;
  BASE_URL: string;
};

/** A fresh copy of the unit, as at app start, with the official NetInfo mock beneath it. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      reachability: require('./reachability'),
      netInfo: require('@react-native-community/netinfo'),
      readDeviceId: require('../platform/deviceId').readDeviceId,
      BASE_URL: require('./settings').BASE_URL,
    };
  });
  return loaded!;
}

function notifier(netInfo: Loaded['netInfo']): (state: Partial<NetInfoState>) => void {
  expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
  const listener = netInfo.addEventListener.mock.calls[0]![0];
  return (state) => listener(state as NetInfoState);
}

describe('network reachability', () => {
  it('is false before the app starts and before the first notification', () => {
    const { reachability } = load();
    expect(reachability.isNetwork()).toBe(false);
    reachability.startServerAccess();
    expect(reachability.isNetwork()).toBe(false);
  });

  it('probes reachability at our own server, where any answer proves the path', async () => {
    const { reachability, netInfo, BASE_URL } = load();
    reachability.startServerAccess();
    const config = netInfo.configure.mock.calls[0]![0];
    expect(config).toMatchObject({ reachabilityUrl: BASE_URL, useNativeReachability: false });
    expect(await config.reachabilityTest?.({ status: 401 } as Response)).toBe(true);
    expect(await config.reachabilityTest?.({ status: 200 } as Response)).toBe(true);
  });

  it('follows each notification: true exactly when the internet is reported reachable', () => {
    const { reachability, netInfo } = load();
    reachability.startServerAccess();
    const notify = notifier(netInfo);
    const steps: [Partial<NetInfoState>, boolean][] = [
      [{ isConnected: true, isInternetReachable: true }, true],
      [{ isConnected: true, isInternetReachable: false }, false],
      [{ isConnected: true, isInternetReachable: true }, true],
      // Connected but not yet probed: the platform cannot tell.
      [{ isConnected: true, isInternetReachable: null }, false],
      [{ isConnected: false, isInternetReachable: false }, false],
      [{ isConnected: true, isInternetReachable: true }, true],
    ];
    for (const [state, expected] of steps) {
      notify(state);
      expect(reachability.isNetwork()).toBe(expected);
    }
  });
});

describe('deviceId', () => {
  it('is read once at start and then reused', async () => {
    const { reachability, readDeviceId } = load();
    reachability.startServerAccess();
    expect(await reachability.deviceId()).toBe('device-1');
    expect(await reachability.deviceId()).toBe('device-1');
    expect(readDeviceId).toHaveBeenCalledTimes(1);
  });

  it('is read once on first use when asked for before start', async () => {
    const { reachability, readDeviceId } = load();
    expect(await reachability.deviceId()).toBe('device-1');
    reachability.startServerAccess();
    expect(await reachability.deviceId()).toBe('device-1');
    expect(readDeviceId).toHaveBeenCalledTimes(1);
  });
});
