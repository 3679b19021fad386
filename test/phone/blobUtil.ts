/**
 * react-native-blob-util's native module (ReactNativeBlobUtil) as its Android and iOS code
 * behaves for what the app asks of it: a download over real HTTP into the file named by `path`,
 * told to the callback with the status and headers; the file system calls on files kept here;
 * Android's media store copy into Downloads, its view intent, and iOS's document preview and
 * backup exclusion.
 */
import { NativeModules } from 'react-native';

import { phone } from './device';
import { pathOf, phoneFiles as files } from './files';
import { sendNative } from './network';
import { pickers } from './pickers';

declare const __nodeFetch: { fetch: typeof fetch };

const APP =
  phone.os === 'android'
    ? '/data/user/0/com.orvane.mobile'
    : '/var/mobile/Containers/Data/Application/4B1E2F3A/';
const dirs = () =>
  phone.os === 'android'
    ? {
        DocumentDir: `${APP}/files`,
        CacheDir: `${APP}/cache`,
        DownloadDir: '/storage/emulated/0/Android/data/com.orvane.mobile/files/Download',
        LegacyDownloadDir: '/storage/emulated/0/Download',
        SDCardDir: '/storage/emulated/0',
      }
    : { DocumentDir: `${APP}Documents`, CacheDir: `${APP}Library/Caches` };

type Download = { name: string; mimeType: string; uri: string; bytes: Uint8Array };
const downloads: Download[] = [];
const opened: { path: string; mime?: string }[] = [];
const keptFromBackups = new Set<string>();
const tasks = new Map<string, AbortController>();
type Callback = (...args: unknown[]) => void;
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

async function download(
  options: { path?: string; fileCache?: boolean },
  taskId: string,
  method: string,
  url: string,
  headers: Record<string, string>,
): Promise<[string, string, object]> {
  const controller = new AbortController();
  tasks.set(taskId, controller);
  const answer = await __nodeFetch.fetch(url, { method, headers, signal: controller.signal });
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const info = {
    taskId,
    state: '2',
    status: answer.status,
    headers: Object.fromEntries(answer.headers.entries()),
    respType: 'blob',
    redirects: [url],
    timeout: false,
  };
  const path = options.path ?? (options.fileCache ? `${dirs().CacheDir}/${taskId}` : undefined);
  if (!path) return ['utf8', new TextDecoder().decode(bytes), info];
  files.set(path, bytes);
  return ['path', path, info];
}

const decodedPath = (encoded: string) => {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
};

const module = {
  getConstants: dirs,
  addListener: () => {},
  removeListeners: () => {},
  enableProgressReport: () => {},
  enableUploadProgressReport: () => {},
  fetchBlob(
    options: { path?: string; fileCache?: boolean },
    taskId: string,
    method: string,
    url: string,
    headers: Record<string, string>,
    _body: string,
    callback: Callback,
  ) {
    const request = { method, url, headers: Object.entries(headers), body: '' };
    sendNative(request, download(options, taskId, method, url, headers)).then(
      ([rawType, data, info]) => callback(null, rawType, data, info),
      (error: Error) => callback(error.message, null, null, null),
    );
  },
  cancelRequest(taskId: string, callback: Callback) {
    tasks.get(taskId)?.abort();
    callback(null, taskId);
  },
  exists: (path: string, callback: Callback) => callback(files.has(path), false),
  unlink(path: string, callback: Callback) {
    files.delete(path);
    callback(null, true);
  },
  // ReactNativeBlobUtilFS.cp: the shared storage of Android 9 and earlier is written only with the
  // storage permission, else File.createNewFile throws and its message is all that is told.
  cp(source: string, destination: string, callback: Callback) {
    const bytes = files.get(source);
    if (!bytes) {
      return callback(`Source file at path\`${source}\` does not exist or can not be opened`);
    }
    const shared = destination.startsWith(`${dirs().LegacyDownloadDir}/`);
    if (shared && phone.apiLevel < 29 && !pickers.granted(WRITE_EXTERNAL_STORAGE)) {
      return callback('Permission denied');
    }
    files.set(destination, bytes);
    callback(null, true);
  },
  async readFile(path: string, encoding: string) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`File does not exist at path ${path}`);
    return encoding === 'base64'
      ? Buffer.from(bytes).toString('base64')
      : new TextDecoder().decode(bytes);
  },
  // MediaStore.Downloads: the file is listed under Download by the system, found by its uri.
  async copyToMediaStore(
    file: { name: string; mimeType: string },
    _collection: string,
    path: string,
  ) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`Source file at path \`${path}\` does not exist`);
    const uri = `content://media/external/downloads/${1000 + downloads.length}`;
    downloads.push({ name: file.name, mimeType: file.mimeType, uri, bytes });
    return uri;
  },
  async addCompleteDownload() {},
  async actionViewIntent(path: string, mime: string) {
    opened.push({ path, mime });
  },
  // [NSURL URLWithString:] then setResourceValue:forKey:NSURLIsExcludedFromBackupKey. Since
  // iOS 17 the address is read as RFC 3986 reads it, what it refuses (a space) percent-encoded, so
  // the file's path is the address's decoded path ("#" begins a fragment). Before, such an
  // address is nil: nothing is marked, and with no error set the promise resolves all the same.
  async excludeFromBackupKey(url: string) {
    if (Number(phone.osVersion.split('.')[0]) < 17 && /[^\x21-\x7e]/.test(url)) return [null];
    const path = decodedPath(new URL(url).pathname);
    if (!files.has(path)) {
      throw Object.assign(
        new Error(
          `Error Domain=NSCocoaErrorDomain Code=4 "The file “${path.split('/').pop()}” doesn’t exist."`,
        ),
        { code: 'EUNSPECIFIED' },
      );
    }
    keptFromBackups.add(path);
    return [null];
  },
  // The multipart upload: the app sends its forms through Expo's fetch, never through here.
  fetchBlobForm() {
    throw new Error('react-native-blob-util: fetchBlobForm is not written for the phone journeys');
  },
  // UIDocumentInteractionController on the file's URL.
  async presentPreview(uri: string) {
    const path = pathOf(uri);
    if (!files.has(path)) throw new Error(`file does not exist: ${uri}`);
    opened.push({ path });
  },
};
Object.defineProperty(NativeModules, 'ReactNativeBlobUtil', {
  configurable: true,
  get: () => module,
});

export const blobUtil = {
  /** What the media store lists under Downloads (Android 10 and later). */
  downloads: () => [...downloads],
  /** What was handed to the PDF app (Android) or the document preview (iOS). */
  opened: () => [...opened],
  file: (path: string) => files.get(path),
  /** Marked on iOS to stay out of iCloud and computer backups. */
  keptFromBackups: (path: string) => keptFromBackups.has(path),
  reset() {
    downloads.length = 0;
    opened.length = 0;
    keptFromBackups.clear();
    tasks.clear();
  },
};
