// For `jest.mock('expo-file-system', () => require('../../test/fileSystemFake'))`: the phone's
// files as the adapter sees them, each deletion noted in `deleted` for a test to read.

/** The app's cache folder, as the library reports it on Android. */
export const CACHE = 'file:///data/user/0/com.orvane.mobile/cache/';

/** Every file and folder deleted, in order; emptied by `resetFileSystem`. */
export const deleted: string[] = [];

export const File = jest.fn().mockImplementation((uri: string) => ({
  size: uri.includes('big') ? 6e6 : 42,
  exists: true,
  delete: () => deleted.push(uri),
}));

export const Directory = jest.fn().mockImplementation((parent: { uri: string }, name: string) => ({
  exists: name !== 'ImageManipulator',
  delete: () => deleted.push(`${parent.uri}${name}/`),
}));

export const Paths = { cache: { uri: CACHE } };

export function resetFileSystem(): void {
  deleted.length = 0;
}
