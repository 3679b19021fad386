/*
 * Checks what becomes of a chosen image between the picker's answer and the outcome handed back,
 * with the pickers, the image manipulator and the file system all faked. A test names the device,
 * primes the picker's answer through `picked`, calls `filePicking`, then compares the outcome with
 * what the fakes recorded: images read and drawn, sizes saved, images released and files deleted.
 * The answer has to be primed before the call, since the pick reads both the asset and the fake
 * picture's size.
 */
import {
  camera,
  device,
  documents,
  filePicking,
  iosPermission,
  library,
  resetFilePicking,
} from '../../../test/filePickingKit';
import { CACHE, deleted } from '../../../test/fileSystemFake';
import { held, jobs, savedSizes, setPictureSize } from '../../../test/imageManipulatorFake';

// The fakes' records are shared between tests and compared whole, so leftovers from one test would
// fail the next.
afterEach(resetFilePicking);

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
    folder = `${CACHE}ImagePicker/`,
  ) => {
    // The limit is judged by the size the manipulator reads, not by the asset's own width and
    // height, so the fake picture must be given the same numbers.
    setPictureSize({ width, height });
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
    // The side that binds follows from comparing width / height with 300 / 550, about 0.545. 1000
    // × 4000 gives 0.25, so the height becomes 550 and the width 1000 × 550 / 4000 = 137.5. 600 ×
    // 550 fits in height but not in width, and still has to shrink.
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
        expect(jobs).toEqual([
          { source: `${CACHE}ImagePicker/IMG_2.jpg` },
          {
            source: 'an image made',
            resize,
            saved: { compress: 1, format: 'jpeg', base64: false },
          },
        ]);
        expect(savedSizes).toEqual([{ width: outWidth, height: outHeight }]);
        // What was saved, not the table: within the box, and the picture's shape kept.
        const [saved] = savedSizes;
        expect(saved!.width).toBeLessThanOrEqual(300);
        expect(saved!.height).toBeLessThanOrEqual(550);
        expect(saved!.width / saved!.height).toBeCloseTo(width / height, 2);
        expect(outcome).toEqual({
          kind: 'picked',
          // The size is the new file's own, not the full-size image's.
          file: {
            name: 'IMG_2.jpg',
            mimeType: 'image/jpeg',
            uri: `${CACHE}ImageManipulator/made.jpg`,
            size: 42,
          },
        });
        // The full-size copy does not stay behind in the cache, nor in memory.
        expect(deleted).toEqual([`${CACHE}ImagePicker/IMG_2.jpg`]);
        // Two images were held, the one read and the one drawn from it, and both must be released.
        expect(held).toEqual([{ released: true }, { released: true }]);
      },
    );

    it('that fits already is kept as it was chosen', async () => {
      device('ios');
      iosPermission.mockResolvedValue({ granted: true } as never);
      // Exactly the limit on both sides: the comparison includes equality, so this is the largest
      // image left alone.
      picked(picker, 300, 550);
      const outcome = await pick();
      // The image is still read once to learn its size, so only jobs that resize or save are ruled
      // out.
      expect(jobs.filter((job) => job.resize || job.saved)).toEqual([]);
      expect(outcome).toMatchObject({
        file: { uri: `${CACHE}ImagePicker/IMG_2.jpg`, size: 4_800_000 },
      });
      expect(deleted).toEqual([]);
      expect(held).toEqual([{ released: true }]);
    });

    it.each([
      ['in the cache outside the pickers’ folders', `${CACHE}Other/`],
      ['in the shared photos', 'file:///storage/emulated/0/DCIM/Camera/'],
      ['of the photo library', 'ph://'],
    ])('made anew from a file %s leaves that file where it was', async (_where, folder) => {
      device('android', 33);
      picked(picker, 4000, 3000, 'IMG_2.jpg', 'image/jpeg', folder);
      expect(await pick()).toMatchObject({
        file: { uri: `${CACHE}ImageManipulator/made.jpg` },
      });
      expect(deleted).toEqual([]);
    });

    it('that cannot be read is an error with its message', async () => {
      device('android', 33);
      picked(picker, 4000, 3000);
      // An Error thrown while reading is passed on unchanged, and as it carries no code it maps to
      // the plain error kind with its message.
      jest
        .spyOn(jest.requireMock('expo-image-manipulator').ImageManipulator, 'manipulate')
        .mockImplementation(() => {
          throw new Error('Could not decode the image');
        });
      expect(await pick()).toEqual({ kind: 'error', message: 'Could not decode the image' });
    });
  });

  // The MIME type decides the format, and the name changes only if its ending disagrees:
  // drawing.gif becomes drawing.png, while Holiday.JPEG stays because endings are compared in
  // lower case.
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
      // The first job is the reading; the second is the redraw that gets saved.
      expect(jobs[1]?.saved).toEqual({ compress: 1, format, base64: false });
      expect(outcome).toMatchObject({ kind: 'picked', file: { name, mimeType: madeType } });
    },
  );

  it('a file chosen as a file is sent as it is, whatever its size', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'scan.png', uri: `${CACHE}DocumentPicker/A/scan.png`, size: 9e5 }],
    } as never);
    expect(await filePicking.chooseDocument()).toMatchObject({
      file: { name: 'scan.png', uri: `${CACHE}DocumentPicker/A/scan.png`, size: 9e5 },
    });
    expect(jobs).toEqual([]);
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
    // This reads the call record of every export, so each one in the faked module has to be a mock
    // function.
    const used = Object.keys(pickerModule).filter((name) => pickerModule[name]!.mock.calls.length);
    expect(used).toEqual(['launchCameraAsync']);
  });
});
