import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64StartsAsPdf } from './pdfBytes';
import type { PdfFiles, PdfPlatform, TransferOutcome } from './pdfFilesTypes';

export * from './pdfFilesTypes';

const PDF = 'application/pdf';
const FAILED: TransferOutcome = { kind: 'failed' };
const REFUSED: TransferOutcome = { kind: 'refused' };
/** Android 10: the shared Downloads are reached through the media store, with no permission. */
const MEDIA_STORE_VERSION = 29;

const blobFs = () => ReactNativeBlobUtil.fs;
const dirs = () => blobFs().dirs;
const android = () => Platform.OS === 'android';

function folder(): string {
  return android() ? dirs().LegacyDownloadDir : dirs().DocumentDir;
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await blobFs().exists(path)) await blobFs().unlink(path);
  } catch {
    // Nothing more can be done about a file that cannot be removed.
  }
}

const is2xx = (status: number) => status >= 200 && status <= 299;

/** Reads the file's first bytes only as far as the library lets us: the whole file, as base64. */
async function holdsPdf(path: string): Promise<boolean> {
  try {
    const base64: unknown = await blobFs().readFile(path, 'base64');
    return typeof base64 === 'string' && base64StartsAsPdf(base64);
  } catch {
    return false;
  }
}

/**
 * Android 9 and older: the download's entry and notification for the file written to the
 * Downloads folder, from which the user opens it again; not essential.
 */
async function announce(fileName: string, path: string): Promise<void> {
  try {
    await ReactNativeBlobUtil.android.addCompleteDownload({
      title: fileName,
      description: fileName,
      mime: PDF,
      path,
      showNotification: true,
    });
  } catch {
    // The file is in Downloads all the same, and is opened next.
  }
}

async function replaceWith(checked: string, destination: string): Promise<void> {
  await removeQuietly(destination);
  try {
    await blobFs().cp(checked, destination);
  } catch (error) {
    await removeQuietly(destination);
    throw error;
  }
}

/**
 * iOS backs up the app's documents to iCloud and to the computer: a payslip stays on this phone.
 * A file that cannot be marked so does not stay at all.
 *
 * The library puts "file://" before the path and reads it with [NSURL URLWithString:]: before
 * iOS 17 a blank (a payslip's title has them) makes that nil, nothing is marked and the promise
 * resolves all the same. Each part of the path goes percent-encoded, so every iOS reads it back
 * as this file ("#" and "?" included).
 */
async function keptOutOfBackups(path: string): Promise<void> {
  try {
    await ReactNativeBlobUtil.ios.excludeFromBackupKey(
      path.split('/').map(encodeURIComponent).join('/'),
    );
  } catch (error) {
    await removeQuietly(path);
    throw error;
  }
}

/** Puts the checked file where the user finds it; the address it is opened from. */
async function place(checked: string, fileName: string): Promise<string> {
  if (!android()) {
    const path = `${dirs().DocumentDir}/${fileName}`;
    await replaceWith(checked, path);
    await keptOutOfBackups(path);
    return path;
  }
  if (Number(Platform.Version) >= MEDIA_STORE_VERSION) {
    // The media store lists the file in Downloads itself, and it is opened at once. Nothing else
    // announces it: the download manager's entry wants a path the app did not write (and is
    // deprecated here), and a notification of our own would add a library and a permission.
    return ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: PDF },
      'Download',
      checked,
    );
  }
  const legacyPath = `${dirs().LegacyDownloadDir}/${fileName}`;
  await replaceWith(checked, legacyPath);
  await announce(fileName, legacyPath);
  return legacyPath;
}

export const pdfFiles: PdfFiles = {
  platform(): PdfPlatform {
    if (Platform.OS === 'ios') return { os: 'ios' };
    return { os: 'android', version: Number(Platform.Version) };
  },

  async requestStoragePermission() {
    const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } =
      PermissionsAndroid.PERMISSIONS;
    try {
      // Both in one request, so the user is asked once: one after the other, a refused write
      // left the read to ask again.
      const answers = await PermissionsAndroid.requestMultiple([WRITE, READ]);
      return answers[WRITE] === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
    } catch {
      return 'failed';
    }
  },

  /**
   * The app fetches the document itself into its own cache and puts it in the shared folder only
   * once it is known to be a PDF. The system download manager is never given the request: it
   * keeps the token in its own database and sends it again to wherever a redirect points.
   */
  async transfer({ address, authorization, fileName, timeoutMs }) {
    const fetched = `${dirs().CacheDir}/download-${Date.now()}-${fileName}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const task = ReactNativeBlobUtil.config({
        fileCache: true,
        path: fetched,
        timeout: timeoutMs,
      }).fetch('GET', address, { Authorization: authorization });
      // The library's time-out is per wait, not for the whole transfer: a body that trickles in
      // would hold the overlay for ever, so the transfer is cancelled once the time-out passes.
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          task.cancel?.(() => {});
          // The cancel is asynchronous: what the task still writes goes once it has stopped.
          void Promise.resolve(task).then(
            () => removeQuietly(fetched),
            () => removeQuietly(fetched),
          );
          reject(new Error('PDF transfer timed out'));
        }, timeoutMs);
      });
      const response = await Promise.race([task, expired]);
      const status = response.info()?.status;
      if (status === 401) return REFUSED;
      if (typeof status !== 'number' || !is2xx(status) || !(await holdsPdf(fetched))) {
        return FAILED;
      }
      return { kind: 'saved', path: await place(fetched, fileName) };
    } catch {
      return FAILED;
    } finally {
      clearTimeout(timer);
      await removeQuietly(fetched);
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
