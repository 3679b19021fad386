import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as FilePickingModule from './filePicking';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const MOCK_CACHE = 'file:///data/user/0/com.orvane.mobile/cache/';
// The copies are dropped for real here, into the file system faked below.
jest.unmock('./chosenCopies');

const mockDeleted: string[] = [];
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    size: uri.includes('big') ? 6e6 : 42,
    exists: true,
    delete: () => mockDeleted.push(uri),
  })),
  Directory: jest.fn().mockImplementation((parent: { uri: string }, name: string) => ({
    exists: name !== 'ImageManipulator',
    delete: () => mockDeleted.push(`${parent.uri}${name}/`),
  })),
  Paths: { cache: { uri: 'file:///data/user/0/com.orvane.mobile/cache/' } },
}));

/** What the manipulator was asked: the image it read, the size it drew, how it saved. */
type MockJob = { source: string; resize?: { width?: number; height?: number }; saved?: object };
const mockJobs: MockJob[] = [];
/** The size of every image the manipulator saved. */
const mockSavedSizes: MockSize[] = [];
/** Every image the manipulator held, and whether it was let go. */
const mockHeld: { released: boolean }[] = [];
let mockImageSize = { width: 200, height: 100 };
type MockSize = { width: number; height: number };
jest.mock('expo-image-manipulator', () => {
  // As the native module answers: an image of the size it was drawn at, saved as a new file in
  // the manipulator's cache folder with the ending of the format asked.
  const image = (size: MockSize, job: MockJob) => {
    const held = { released: false };
    mockHeld.push(held);
    return {
      ...size,
      release: () => void (held.released = true),
      async saveAsync(options: { format?: string }) {
        job.saved = options;
        mockSavedSizes.push(size);
        const ending = options.format === 'png' ? 'png' : 'jpg';
        return { uri: `${MOCK_CACHE}ImageManipulator/made.${ending}`, ...size };
      },
    };
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      // An address is read as a picture of the size set; an image made before is drawn again.
      manipulate(source: string | MockSize) {
        const job: MockJob = { source: typeof source === 'string' ? source : 'an image made' };
        mockJobs.push(job);
        const from = typeof source === 'string' ? mockImageSize : source;
        const context = {
          resize(size: { width?: number; height?: number }) {
            job.resize = size;
            return context;
          },
          release() {},
          async renderAsync() {
            // Given one side, the manipulator keeps the proportions, as the library does.
            const ratio = from.width / from.height;
            const width = job.resize?.width ?? (job.resize?.height ?? from.height) * ratio;
            const height = job.resize?.height ?? width / ratio;
            return image({ width, height }, job);
          },
        };
        return context;
      },
    },
  };
});

// Every other test sees the fake; this one drives the real adapter over the libraries' mocks.
const { filePicking } = jest.requireActual<typeof FilePickingModule>('./filePicking');

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const iosPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

function device(os: 'ios' | 'android', version = 0) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockDeleted.length = 0;
  mockJobs.length = 0;
  mockHeld.length = 0;
  mockSavedSizes.length = 0;
  mockImageSize = { width: 200, height: 100 };
});

const coded = (code: string, message = 'picker said no') =>
  Object.assign(new Error(message), { code });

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

describe('an image from the camera or the library', () => {
  const sources = [
    ['the camera', camera, () => filePicking.takePhoto()],
    ['the library', library, () => filePicking.chooseImage()],
  ] as const;

  /** The picker's answer: its copy in the cache (or the folder given), of the given size. */
  const picked = (
    picker: jest.Mock | typeof camera,
    width: number,
    height: number,
    fileName = 'IMG_2.jpg',
    mimeType = 'image/jpeg',
    folder = `${MOCK_CACHE}ImagePicker/`,
  ) => {
    mockImageSize = { width, height };
    jest.mocked(picker).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: `${folder}${fileName}`,
          fileName,
          mimeType,
          width,
          height,
          fileSize: 4_800_000,
        },
      ],
    } as never);
  };

  describe.each(sources)('from %s', (_source, picker, pick) => {
    it.each([
      [4000, 3000, { width: 300 }, 300, 225],
      [3000, 4000, { width: 300 }, 300, 400],
      [1000, 4000, { height: 550 }, 137.5, 550],
      [600, 550, { width: 300 }, 300, 275],
      [2400, 3200, { width: 300 }, 300, 400],
    ])(
      'of %i × %i is made anew within 300 × 550 at full quality (%p)',
      async (width, height, resize, outWidth, outHeight) => {
        device('android', 33);
        picked(picker, width, height);
        const outcome = await pick();
        // Read once, then the image read is drawn again at the size that fits.
        expect(mockJobs).toEqual([
          { source: `${MOCK_CACHE}ImagePicker/IMG_2.jpg` },
          {
            source: 'an image made',
            resize,
            saved: { compress: 1, format: 'jpeg', base64: false },
          },
        ]);
        expect(mockSavedSizes).toEqual([{ width: outWidth, height: outHeight }]);
        expect(outWidth).toBeLessThanOrEqual(300);
        expect(outHeight).toBeLessThanOrEqual(550);
        expect(outcome).toEqual({
          kind: 'picked',
          // The size is the new file's own, not the full-size image's.
          file: {
            name: 'IMG_2.jpg',
            mimeType: 'image/jpeg',
            uri: `${MOCK_CACHE}ImageManipulator/made.jpg`,
            size: 42,
          },
        });
        // The full-size copy does not stay behind in the cache, nor in memory.
        expect(mockDeleted).toEqual([`${MOCK_CACHE}ImagePicker/IMG_2.jpg`]);
        expect(mockHeld).toEqual([{ released: true }, { released: true }]);
      },
    );

    it('that fits already is kept as it was chosen', async () => {
      device('ios');
      iosPermission.mockResolvedValue({ granted: true } as never);
      picked(picker, 300, 550);
      const outcome = await pick();
      expect(mockJobs.filter((job) => job.resize || job.saved)).toEqual([]);
      expect(outcome).toMatchObject({
        file: { uri: `${MOCK_CACHE}ImagePicker/IMG_2.jpg`, size: 4_800_000 },
      });
      expect(mockDeleted).toEqual([]);
      expect(mockHeld).toEqual([{ released: true }]);
    });

    it.each([
      ['in the cache outside the pickers’ folders', `${MOCK_CACHE}Other/`],
      ['in the shared photos', 'file:///storage/emulated/0/DCIM/Camera/'],
      ['of the photo library', 'ph://'],
    ])('made anew from a file %s leaves that file where it was', async (_where, folder) => {
      device('android', 33);
      picked(picker, 4000, 3000, 'IMG_2.jpg', 'image/jpeg', folder);
      expect(await pick()).toMatchObject({
        file: { uri: `${MOCK_CACHE}ImageManipulator/made.jpg` },
      });
      expect(mockDeleted).toEqual([]);
    });

    it('that cannot be read is an error with its message', async () => {
      device('android', 33);
      picked(picker, 4000, 3000);
      jest
        .spyOn(jest.requireMock('expo-image-manipulator').ImageManipulator, 'manipulate')
        .mockImplementation(() => {
          throw new Error('Could not decode the image');
        });
      expect(await pick()).toEqual({ kind: 'error', message: 'Could not decode the image' });
    });
  });

  it.each([
    ['scan.png', 'image/png', 'png', 'scan.png', 'image/png'],
    ['drawing.gif', 'image/gif', 'png', 'drawing.png', 'image/png'],
    ['IMG_9.HEIC', 'image/heic', 'jpeg', 'IMG_9.jpg', 'image/jpeg'],
    ['Holiday.JPEG', 'image/jpeg', 'jpeg', 'Holiday.JPEG', 'image/jpeg'],
    ['photo.webp', 'image/webp', 'jpeg', 'photo.jpg', 'image/jpeg'],
  ])(
    '%s (%s) is made as %s and sent as %s: its ending says what it holds',
    async (fileName, mimeType, format, name, madeType) => {
      device('android', 33);
      picked(library, 2400, 3200, fileName, mimeType);
      const outcome = await filePicking.chooseImage();
      expect(mockJobs[1]?.saved).toEqual({ compress: 1, format, base64: false });
      expect(outcome).toMatchObject({ kind: 'picked', file: { name, mimeType: madeType } });
    },
  );

  it('a file chosen as a file is sent as it is, whatever its size', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'scan.png', uri: `${MOCK_CACHE}DocumentPicker/A/scan.png`, size: 9e5 }],
    } as never);
    expect(await filePicking.chooseDocument()).toMatchObject({
      file: { name: 'scan.png', uri: `${MOCK_CACHE}DocumentPicker/A/scan.png`, size: 9e5 },
    });
    expect(mockJobs).toEqual([]);
  });

  it('from the camera is never saved to the photo library', async () => {
    device('android', 33);
    picked(camera, 4000, 3000);
    await filePicking.takePhoto();
    // The camera is asked for one image and nothing more, and nothing else of the picker is used.
    expect(camera.mock.calls).toEqual([
      [{ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false }],
    ]);
    const pickerModule: Record<string, jest.Mock> = jest.requireMock('expo-image-picker');
    const used = Object.keys(pickerModule).filter((name) => pickerModule[name]!.mock.calls.length);
    expect(used).toEqual(['launchCameraAsync']);
  });
});

describe("the app's copies of chosen files", () => {
  const file = (uri: string) => ({ name: 'x.pdf', mimeType: 'application/pdf', uri, size: 1 });

  it.each([
    [`${MOCK_CACHE}DocumentPicker/ABC/passport.pdf`, true],
    [`${MOCK_CACHE}ImagePicker/1.jpg`, true],
    [`${MOCK_CACHE}ImageManipulator/2.jpg`, true],
    [`${MOCK_CACHE}other/3.jpg`, false],
    ['content://com.android.providers.media.documents/document/image%3A9', false],
    ['file:///storage/emulated/0/Download/passport.pdf', false],
  ])('%s is deleted: %p', async (uri, gone) => {
    await filePicking.discard(file(uri));
    expect(mockDeleted).toEqual(gone ? [uri] : []);
  });

  it('at logout every picker folder in the cache goes, and a missing one is no matter', async () => {
    await filePicking.discardAll();
    expect(mockDeleted).toEqual([`${MOCK_CACHE}ImagePicker/`, `${MOCK_CACHE}DocumentPicker/`]);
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
