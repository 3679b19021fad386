import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil, { type ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import type { PdfFiles, PdfPlatform, TransferOutcome } from './pdfFilesTypes';

export * from './pdfFilesTypes';

const PDF = 'application/pdf';
const FAILED: TransferOutcome = { kind: 'failed' };
/** Android 10: the download manager reaches the shared Downloads through the media store. */
const MEDIA_STORE_VERSION = 29;

const dirs = () => ReactNativeBlobUtil.fs.dirs;
const android = () => Platform.OS === 'android';

function folder(): string {
  return android() ? dirs().LegacyDownloadDir : dirs().DocumentDir;
}

/**
 * Android hands the request to the system download manager, which shows the download's
 * notification and lists the finished file for file and media apps. iOS fetches into the
 * app's documents.
 */
function transferConfig(fileName: string, path: string): ReactNativeBlobUtilConfig {
  if (!android()) return { fileCache: true, path };
  const manager = {
    useDownloadManager: true,
    notification: true,
    mediaScannable: true,
    title: fileName,
    mime: PDF,
  };
  // From Android 10 a path in the shared folder is refused without legacy storage; the media
  // store takes the file under its title instead, with no permission needed.
  return Number(Platform.Version) >= MEDIA_STORE_VERSION
    ? { addAndroidDownloads: { ...manager, storeInDownloads: true } }
    : { addAndroidDownloads: { ...manager, path } };
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch {
    // Nothing more can be done about a file that cannot be removed; the transfer failed anyway.
  }
}

const is2xx = (status: number) => status >= 200 && status <= 299;

export const pdfFiles: PdfFiles = {
  platform(): PdfPlatform {
    if (Platform.OS === 'ios') return { os: 'ios' };
    return { os: 'android', version: Number(Platform.Version) };
  },

  async requestStoragePermission() {
    try {
      const write = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
      return write === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
    } catch {
      return 'failed';
    }
  },

  async transfer({ address, authorization, fileName, timeoutMs }) {
    const path = `${folder()}/${fileName}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const task = ReactNativeBlobUtil.config(transferConfig(fileName, path)).fetch(
        'GET',
        address,
        { Authorization: authorization },
      );
      // Android's networking has no time-out of its own, and the download manager may wait for
      // ever: the transfer is cancelled and counts as failed once the time-out has passed.
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          task.cancel?.(() => {});
          reject(new Error('PDF transfer timed out'));
        }, timeoutMs);
      });
      const response = await Promise.race([task, expired]);
      // The download manager fails an error answer itself and reports no status; a fetch of
      // its own writes whatever body came, an error page included, so the status decides.
      const status = response.info()?.status;
      if (typeof status === 'number' && !is2xx(status)) {
        await removeQuietly(response.path() ?? path);
        return FAILED;
      }
      return { kind: 'saved', path: response.path() ?? path };
    } catch {
      // The download manager removes what it wrote of a failed download; a fetch of our own
      // may have left a part of the body.
      if (!android()) await removeQuietly(path);
      return FAILED;
    } finally {
      clearTimeout(timer);
    }
  },

  async open(path) {
    try {
      // Typed as giving nothing, but the native call answers with a promise that may reject.
      if (android()) await ReactNativeBlobUtil.android.actionViewIntent(path, PDF);
      else await Promise.resolve(ReactNativeBlobUtil.ios.presentPreview(path));
      return 'opened';
    } catch {
      return 'no-viewer';
    }
  },

  folderPath: folder,
};
