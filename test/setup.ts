import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { fakeBiometrics } from '../src/platform/biometrics/biometrics.fake';
import { fakeFilePicking } from '../src/platform/filePicking/filePicking.fake';
import { fakePdfFiles } from '../src/platform/pdfFiles/pdfFiles.fake';
import { setInAppAlerts } from '../src/shell/alerts/alerts';
import { secureStoreItems } from './secureStoreMock';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'test-device-id',
  getIosIdForVendorAsync: async () => 'test-device-id',
}));
jest.mock('expo-constants', () => {
  const { DEV_DEFAULTS } = require('../buildSettings');
  return { __esModule: true, default: { expoConfig: { extra: { buildSettings: DEV_DEFAULTS } } } };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../src/platform/biometrics/biometrics', () =>
  require('../src/platform/biometrics/biometrics.fake'),
);
// The app learns it is on a network from the first notification after start (index.ts), which
// no rendered screen gets here: every test starts on one. The reachability's own tests, and a
// test that sends the notifications itself, unmock it.
jest.mock('../src/server/reachability', () => require('./reachabilityMock'));
jest.mock('react-native-blob-util', () => require('./blobUtilMock'));
jest.mock('../src/platform/pdfFiles/pdfFiles', () =>
  require('../src/platform/pdfFiles/pdfFiles.fake'),
);
jest.mock('../src/platform/filePicking/filePicking', () =>
  require('../src/platform/filePicking/filePicking.fake'),
);
jest.mock('../src/platform/filePicking/chosenCopies', () => ({
  // Told with what else was asked of the device, in order.
  discardChosenCopies: async () => {
    require('../src/platform/filePicking/filePicking.fake').fakeFilePicking.calls.push(
      'discard all',
    );
  },
}));

// Metro turns this into a fetch of a script ahead of its `import()`; a test has no scripts.
Object.assign(globalThis, { __prefetchImport: () => undefined });

beforeEach(async () => {
  // Alerts render in the app, where a test sees and presses them as a user would.
  setInAppAlerts(true);
  // The screen left over from the test before unmounts after the resets below, and what it
  // asked of the device then (its copies deleted) belongs to that test.
  fakeFilePicking.reset();
  // A screen unmounted at the end of a test may still write its draft after the clear below.
  await AsyncStorage.clear();
  // React Native's mock of AppState is a bare jest.fn: a test file's restoreAllMocks leaves it
  // answering undefined, which no subscriber survives. A file that runs the real one keeps it.
  if (jest.isMockFunction(AppState.addEventListener)) {
    jest.mocked(AppState.addEventListener).mockImplementation(() => ({ remove: jest.fn() }));
  }
});

afterEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  fakeBiometrics.reset();
  fakePdfFiles.reset();
  fakeFilePicking.reset();
});
