import { Platform } from 'react-native';

import { CACHE } from '../../../test/fileSystemFake';
import { jobs, resetImageManipulator } from '../../../test/imageManipulatorFake';
import type * as FilePickingModule from './filePicking';

jest.unmock('./filePicking');
jest.mock('expo-file-system', () => require('../../../test/fileSystemFake'));
jest.mock('expo-image-manipulator', () => require('../../../test/imageManipulatorFake'));

/** A photo the camera took while the activity was gone, as MediaHandler.readExtras gives it. */
const TAKEN = {
  canceled: false,
  assets: [
    {
      assetId: null,
      type: 'image',
      uri: `${CACHE}ImagePicker/4f1c.jpeg`,
      width: 4000,
      height: 3000,
      fileName: '4f1c.jpeg',
      fileSize: 3_800_000,
      mimeType: 'image/jpeg',
      base64: null,
      exif: null,
      duration: null,
      rotation: null,
    },
  ],
};

// ImagePickerModule.kt keeps the result handed to the activity that Android made anew, until it
// is read once. Put where Expo looks the module up, before the picker's code asks for it.
let kept: object | null = null;
const getPendingResultAsync = jest.fn(async () => {
  const result = kept;
  kept = null;
  return result;
});
Object.assign(globalThis.expo.modules, { ExponentImagePicker: { getPendingResultAsync } });
const { filePicking } = require('./filePicking') as typeof FilePickingModule;

afterEach(() => {
  jest.restoreAllMocks();
  resetImageManipulator();
  kept = null;
});

describe('the photo of a camera Android closed with the app', () => {
  it('is picked up once on Android, brought within the upload limit like any photo', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    kept = TAKEN;
    const outcome = await filePicking.pendingPhoto();
    expect(outcome).toEqual({
      kind: 'picked',
      file: expect.objectContaining({ name: '4f1c.jpeg', mimeType: 'image/jpeg' }),
    });
    expect(jobs[0]?.source).toBe(TAKEN.assets[0]!.uri);
    expect(await filePicking.pendingPhoto()).toBeUndefined();
    expect(getPendingResultAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', 'nothing kept', null],
    ['ios', 'a photo kept', TAKEN],
  ] as const)('%s, %s: nothing', async (os, _case, result) => {
    jest.replaceProperty(Platform, 'OS', os);
    kept = result;
    expect(await filePicking.pendingPhoto()).toBeUndefined();
  });
});
