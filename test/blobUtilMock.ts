// Stand-in for react-native-blob-util, whose sources are untranspiled Flow and whose work is
// native: each call is a jest.fn a test can answer and look at.
const fetch = jest.fn();
const config = jest.fn((_options: { fileCache?: boolean; path?: string; timeout?: number }) => ({
  fetch,
}));

const blobUtil = {
  config,
  fetch,
  fs: {
    dirs: {
      DocumentDir: '/app/Documents',
      CacheDir: '/app/Caches',
      LegacyDownloadDir: '/storage/emulated/0/Download',
      DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
    },
    exists: jest.fn(async (_path: string) => true),
    unlink: jest.fn(async (_path: string) => undefined),
    cp: jest.fn(async (_from: string, _to: string) => true),
    // A PDF's first bytes, as the library reads a file: base64.
    readFile: jest.fn(async () => 'JVBERi0xLjcK'),
  },
  ios: {
    presentPreview: jest.fn(async () => undefined),
    // The native side sets NSURLIsExcludedFromBackupKey on the file's URL and answers [null].
    excludeFromBackupKey: jest.fn(async (_path: string) => [null]),
  },
  android: {
    actionViewIntent: jest.fn(async () => true),
    addCompleteDownload: jest.fn(async () => undefined),
  },
  MediaCollection: {
    copyToMediaStore: jest.fn(async () => 'content://media/external/downloads/12'),
  },
};

export default blobUtil;
