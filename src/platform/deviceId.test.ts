import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readDeviceId } from './deviceId';

describe('readDeviceId on a phone', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it.each([
    ['ios', 'vendor-id', 'other', 'vendor-id'],
    ['android', 'other', 'android-id', 'android-id'],
    ['ios', null, 'other', ''],
    ['android', 'other', null, ''],
  ] as const)('%s reports %p / %p: %p', async (platform, iosId, androidId, expected) => {
    Platform.OS = platform;
    jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(iosId);
    jest.spyOn(Application, 'getAndroidId').mockReturnValue(androidId as string);
    expect(await readDeviceId()).toBe(expected);
  });
});
