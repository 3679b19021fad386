// Stand-in for react-native-blob-util, whose sources are untranspiled Flow and whose work is
// native: each call is a jest.fn a test can answer and look at.
const fetch = jest.fn();
const config = jest.fn(() => ({ fetch }));

const blobUtil = {
  config,
  fetch,
  fs: {
    dirs: {
      DocumentDir: '/app/Documents',
      LegacyDownloadDir: '/storage/emulated/0/Download',
      DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
    },
    exists: jest.fn(async () => true),
    unlink: jest.fn(async () => undefined),
  },
  ios: { presentPreview: jest.fn(async () => undefined) },
  android: { actionViewIntent: jest.fn(async () => true) },
  MediaCollection: { copyToMediaStore: jest.fn() },
};

export default blobUtil;
