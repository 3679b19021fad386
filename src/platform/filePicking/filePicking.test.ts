import { PermissionsAndroid } from 'react-native';

import {
  camera,
  coded,
  device,
  documents,
  filePicking,
  iosPermission,
  library,
  resetFilePicking,
} from '../../../test/filePickingKit';
import { CACHE, deleted } from '../../../test/fileSystemFake';
import { discardChosenCopies } from './chosenCopies';

afterEach(resetFilePicking);

describe('permissions', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'refused'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'refused'],
  ])('Android camera: %s is %s, asked with our explanation', async (answer, expected) => {
    device('android', 33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await filePicking.requestCameraPermission()).toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Camera Permission',
      message: 'App needs camera permission',
      buttonPositive: 'OK',
    });
  });

  it('a request that fails is its own answer', async () => {
    device('android', 28);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await filePicking.requestCameraPermission()).toBe('failed');
    expect(await filePicking.requestWritePermission()).toBe('failed');
  });

  it.each([
    ['android', 28, true],
    ['android', 29, false],
    ['android', 34, false],
    ['ios', 0, false],
  ] as const)('writing on %s %i: asked %p', async (os, version, asked) => {
    device(os, version);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    expect(await filePicking.requestWritePermission()).toBe('granted');
    expect(request.mock.calls).toEqual(
      asked
        ? [
            [
              PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
              {
                title: 'External Storage Write Permission',
                message: 'App needs write permission',
                buttonPositive: 'OK',
              },
            ],
          ]
        : [],
    );
  });

  it('iOS asks for the camera as the photo is taken; a refusal is a permission error', async () => {
    device('ios');
    iosPermission.mockResolvedValue({ granted: false } as never);
    expect(await filePicking.requestCameraPermission()).toBe('granted');
    expect(await filePicking.takePhoto()).toEqual({ kind: 'permission' });
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('pickers', () => {
  it('one image at full quality; its size from the picker, else from the file', async () => {
    device('android', 33);
    camera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }],
    } as never);
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/x.png', fileName: null, fileSize: 7, mimeType: 'image/png' }],
    } as never);
    expect(await filePicking.takePhoto()).toEqual({
      kind: 'picked',
      file: { name: 'IMG_1.jpg', mimeType: 'image/jpeg', uri: 'file:///cache/IMG_1.jpg', size: 42 },
    });
    expect(await filePicking.chooseImage()).toEqual({
      kind: 'picked',
      file: { name: 'x.png', mimeType: 'image/png', uri: 'file:///cache/x.png', size: 7 },
    });
    expect(camera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
    });
  });

  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null }), { kind: 'cancelled' }],
    [
      'no camera app',
      () => Promise.reject(coded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT')),
      { kind: 'unavailable' },
    ],
    [
      'a refused permission',
      () => Promise.reject(coded('ERR_USER_REJECTED_PERMISSIONS')),
      { kind: 'permission' },
    ],
    [
      'any other failure',
      () => Promise.reject(coded('ERR_FAILED_TO_READ_FILE', 'Failed to read a file')),
      { kind: 'error', message: 'Failed to read a file' },
    ],
  ])('the camera reports %s', async (_case, result, expected) => {
    device('android', 33);
    camera.mockImplementation(result as never);
    expect(await filePicking.takePhoto()).toEqual(expected);
  });

  it('one document of any type, sized from the file when the picker gives no size', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'big.pdf', uri: 'file:///cache/big.pdf', mimeType: 'application/pdf' }],
    } as never);
    expect(await filePicking.chooseDocument()).toEqual({
      kind: 'picked',
      file: {
        name: 'big.pdf',
        mimeType: 'application/pdf',
        uri: 'file:///cache/big.pdf',
        size: 6e6,
      },
    });
    expect(documents).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    documents.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await filePicking.chooseDocument()).toEqual({ kind: 'cancelled' });
    const failure = coded('ERR_PICKER_IN_PROGRESS');
    documents.mockRejectedValueOnce(failure);
    expect(await filePicking.chooseDocument()).toEqual({ kind: 'error', error: failure });
  });
});
describe("the app's copies of chosen files", () => {
  const file = (uri: string) => ({ name: 'x.pdf', mimeType: 'application/pdf', uri, size: 1 });

  it.each([
    [`${CACHE}DocumentPicker/ABC/passport.pdf`, true],
    [`${CACHE}ImagePicker/1.jpg`, true],
    [`${CACHE}ImageManipulator/2.jpg`, true],
    [`${CACHE}other/3.jpg`, false],
    ['content://com.android.providers.media.documents/document/image%3A9', false],
    ['file:///storage/emulated/0/Download/passport.pdf', false],
  ])('%s is deleted: %p', async (uri, gone) => {
    await filePicking.discard(file(uri));
    expect(deleted).toEqual(gone ? [uri] : []);
  });

  it('at logout every picker folder in the cache goes, and a missing one is no matter', async () => {
    await discardChosenCopies();
    expect(deleted).toEqual([`${CACHE}ImagePicker/`, `${CACHE}DocumentPicker/`]);
  });
});

describe('the form on a phone', () => {
  it('carries the file as a part React Native streams from its address, under the name given', () => {
    // The phone's FormData is React Native's, which its networking turns into the body.
    const PhoneFormData = require('react-native/Libraries/Network/FormData').default;
    const form = new PhoneFormData();
    form.append('data', '{"a":1}');
    filePicking.appendFile(
      form,
      'file',
      { name: 'IMG_1.jpg', mimeType: 'image/jpeg', uri: 'file:///cache/IMG_1.jpg', size: 42 },
      'OrvaneMobile_1.jpg',
    );
    const parts = form.getParts();
    expect(parts).toEqual([
      {
        string: '{"a":1}',
        headers: { 'content-disposition': 'form-data; name="data"' },
        fieldName: 'data',
      },
      {
        uri: 'file:///cache/IMG_1.jpg',
        name: 'OrvaneMobile_1.jpg',
        type: 'image/jpeg',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="OrvaneMobile_1.jpg"',
          'content-type': 'image/jpeg',
        },
        fieldName: 'file',
      },
    ]);
  });
});
