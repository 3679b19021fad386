// What the phone adapter's tests share: the real adapter over the pickers' mocks and the fakes of
// the file system and the manipulator (mocked by importing the kit), the device, and a picker's
// coded failure.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { resetFileSystem } from './fileSystemFake';
import { resetImageManipulator } from './imageManipulatorFake';
import type * as FilePickingModule from '../src/platform/filePicking/filePicking';

// Jest hoists these above the imports here, and the test file imports the kit before anything
// that loads the pickers, so the adapter and the test both see the mocks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => require('./fileSystemFake'));
jest.mock('expo-image-manipulator', () => require('./imageManipulatorFake'));
// The copies are dropped for real here, into the faked file system.
jest.unmock('../src/platform/filePicking/chosenCopies');

// Every other test sees the fake; these drive the real adapter over the libraries' mocks.
export const { filePicking } = jest.requireActual<typeof FilePickingModule>(
  '../src/platform/filePicking/filePicking',
);

export const camera = jest.mocked(ImagePicker.launchCameraAsync);
export const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
export const iosPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
export const documents = jest.mocked(DocumentPicker.getDocumentAsync);

export function device(os: 'ios' | 'android', version = 0) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** For each test's afterEach: the mocks, the files and the manipulator as they were. */
export function resetFilePicking(): void {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  resetFileSystem();
  resetImageManipulator();
}

export const coded = (code: string, message = 'picker said no') =>
  Object.assign(new Error(message), { code });
