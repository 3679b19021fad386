import type NetInfoModule from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

jest.unmock('./reachability');
jest.mock('../platform/deviceId/deviceId', () => ({
  readDeviceId: jest.fn(async () => 'device-1'),
}));

type Loaded = {
  reachability: typeof import('./reachability');
  deviceId: typeof import('./deviceId').deviceId;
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
      deviceId: require('./deviceId').deviceId,
      netInfo: require('@react-native-community/netinfo'),
      readDeviceId: require('../platform/deviceId/deviceId').readDeviceId,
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

  it('leaves reachability to the phone: no address of ours goes into the network setup', () => {
    const { reachability, netInfo, BASE_URL } = load();
    reachability.startServerAccess();
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const config = netInfo.configure.mock.calls[0]![0];
    expect(config).toMatchObject({ useNativeReachability: true });
    expect(Object.values(config)).not.toContain(BASE_URL);
  });

  it('follows each notification of the platform', () => {
    const { reachability, netInfo } = load();
    reachability.startServerAccess();
    const notify = notifier(netInfo);
    const steps: [Partial<NetInfoState>, boolean][] = [
      // What each platform makes of a connection without internet: see the network adapter.
      [{ isConnected: true, isInternetReachable: true }, true],
      [{ isConnected: false, isInternetReachable: false }, false],
      [{ isConnected: true, isInternetReachable: true }, true],
      [{ isConnected: false, isInternetReachable: false }, false],
    ];
    for (const [state, expected] of steps) {
      notify(state);
      expect(reachability.isNetwork()).toBe(expected);
    }
  });
  it('tells its listeners of each change, not of a repeat, and none once they unsubscribe', () => {
    const { reachability, netInfo } = load();
    reachability.startServerAccess();
    const notify = notifier(netInfo);
    const heard: boolean[] = [];
    const stop = reachability.onNetworkChange(() => heard.push(reachability.isNetwork()));
    notify({ isConnected: true, isInternetReachable: true });
    notify({ isConnected: true, isInternetReachable: true });
    notify({ isConnected: false, isInternetReachable: false });
    stop();
    notify({ isConnected: true, isInternetReachable: true });
    expect(heard).toEqual([true, false]);
  });
});

describe('deviceId', () => {
  it('is read once at start and then reused', async () => {
    const { reachability, readDeviceId, deviceId } = load();
    reachability.startServerAccess();
    expect(readDeviceId).toHaveBeenCalledTimes(1);
    expect(await deviceId()).toBe('device-1');
    expect(await deviceId()).toBe('device-1');
    expect(readDeviceId).toHaveBeenCalledTimes(1);
  });

  it('is read once on first use when asked for before start', async () => {
    const { reachability, readDeviceId, deviceId } = load();
    expect(await deviceId()).toBe('device-1');
    reachability.startServerAccess();
    expect(await deviceId()).toBe('device-1');
    expect(readDeviceId).toHaveBeenCalledTimes(1);
  });
});
