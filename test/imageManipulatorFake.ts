// For `jest.mock('expo-image-manipulator', () => require('../../test/imageManipulatorFake'))`: the
// native manipulator, which notes what it was asked and what it saved for a test to read.
import { CACHE } from './fileSystemFake';

/** What the manipulator was asked: the image it read, the size it drew, how it saved. */
export type Job = { source: string; resize?: { width?: number; height?: number }; saved?: object };
type Size = { width: number; height: number };

export const jobs: Job[] = [];
/** The size of every image the manipulator saved. */
export const savedSizes: Size[] = [];
/** Every image the manipulator held, and whether it was let go. */
export const held: { released: boolean }[] = [];

const DEFAULT_PICTURE: Size = { width: 200, height: 100 };
let pictureSize = DEFAULT_PICTURE;

/** The size every address is read as, until `resetImageManipulator`. */
export function setPictureSize(size: Size): void {
  pictureSize = size;
}

export function resetImageManipulator(): void {
  jobs.length = 0;
  held.length = 0;
  savedSizes.length = 0;
  pictureSize = DEFAULT_PICTURE;
}

// As the native module answers: an image of the size it was drawn at, saved as a new file in
// the manipulator's cache folder with the ending of the format asked.
const image = (size: Size, job: Job) => {
  const hold = { released: false };
  held.push(hold);
  return {
    ...size,
    release: () => void (hold.released = true),
    async saveAsync(options: { format?: string }) {
      job.saved = options;
      savedSizes.push(size);
      const ending = options.format === 'png' ? 'png' : 'jpg';
      return { uri: `${CACHE}ImageManipulator/made.${ending}`, ...size };
    },
  };
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export const ImageManipulator = {
  // An address is read as a picture of the size set; an image made before is drawn again.
  manipulate(source: string | Size) {
    const job: Job = { source: typeof source === 'string' ? source : 'an image made' };
    jobs.push(job);
    const from = typeof source === 'string' ? pictureSize : source;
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
};
