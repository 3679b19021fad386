import { PermissionsAndroid, Platform } from 'react-native';

import blobUtil from '../../test/blobUtilMock';
import type * as PdfFilesModule from './pdfFiles';

// Every other test sees the fake; this one drives the real adapter over the library's mock.
const { pdfFiles } = jest.requireActual<typeof PdfFilesModule>('./pdfFiles');

const ADDRESS = 'https://server.test/payslips/v1/P-7/payslipd?format=PDF&deviceId=dev-1';
const request = {
  address: ADDRESS,
  authorization: 'Bearer tok-1',
  fileName: 'Payslip_1.pdf',
  timeoutMs: 5000,
};
const DOWNLOADS = '/storage/emulated/0/Download';

const restore: (() => void)[] = [];

function device(os: 'ios' | 'android', version = 0) {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  const spied = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restore.push(
    () => replaced.restore(),
    () => spied.mockRestore(),
  );
}

/** The files on the phone, where a test keeps track of them (see `trackFiles`). */
const files = new Set<string>();

/** Where the library was told to write the answer. */
const fetchedPath = (): string => blobUtil.config.mock.calls.at(-1)?.[0].path ?? '';

/** The library's answer: the status it saw; the body it wrote is what `readFile` gives. */
function answer(status: number, body = PDF_BODY) {
  blobUtil.fetch.mockImplementationOnce(async () => {
    files.add(fetchedPath());
    return { path: () => FETCHED, info: () => ({ status }) };
  });
  blobUtil.fs.readFile.mockResolvedValue(Buffer.from(body).toString('base64'));
}

/** The library's file calls act on `files`, as the phone's storage would. */
function trackFiles() {
  files.clear();
  blobUtil.fs.exists.mockImplementation(async (path: string) => files.has(path));
  blobUtil.fs.unlink.mockImplementation(async (path: string) => void files.delete(path));
  blobUtil.fs.cp.mockImplementation(async (from: string, to: string) => {
    if (!files.has(from)) throw new Error(`no such file: ${from}`);
    files.add(to);
    return true;
  });
  restore.push(() => {
    blobUtil.fs.exists.mockImplementation(async () => true);
    blobUtil.fs.unlink.mockImplementation(async () => undefined);
  });
}

const PDF_BODY = '%PDF-1.7\n%fake';
const FETCHED = expect.stringMatching(/^\/app\/Caches\/download-\d+-Payslip_1\.pdf$/);

/** Everything the library was handed, as text, to look for the token in. */
const everythingHanded = () =>
  JSON.stringify(
    Object.entries({
      config: blobUtil.config.mock.calls,
      download: blobUtil.android.addCompleteDownload.mock.calls,
      mediaStore: blobUtil.MediaCollection.copyToMediaStore.mock.calls,
    }),
  );

beforeEach(() => {
  jest.clearAllMocks();
  // Answers a test set for itself, used or not, end with it.
  blobUtil.fs.readFile.mockResolvedValue(Buffer.from(PDF_BODY).toString('base64'));
  blobUtil.fs.cp.mockResolvedValue(true);
  blobUtil.MediaCollection.copyToMediaStore.mockResolvedValue(
    'content://media/external/downloads/12',
  );
});
// Only what this file replaced: restoring every mock would also empty the library's stand-ins.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

describe('the transfer', () => {
  it.each([
    ['ios', 0],
    ['android', 28],
    ['android', 33],
  ] as const)(
    'on %s %i the app fetches into its own cache with the one header and a time-out',
    async (os, version) => {
      device(os, version);
      answer(200);
      expect((await pdfFiles.transfer(request)).kind).toBe('saved');
      expect(blobUtil.config).toHaveBeenCalledTimes(1);
      expect(blobUtil.config).toHaveBeenCalledWith({
        fileCache: true,
        path: FETCHED,
        timeout: 5000,
      });
      expect(blobUtil.fetch).toHaveBeenCalledWith('GET', ADDRESS, {
        Authorization: 'Bearer tok-1',
      });
      // The download manager is never given the request, so never the token.
      expect(everythingHanded()).not.toContain('tok-1');
      expect(everythingHanded()).not.toContain('useDownloadManager');
      expect(blobUtil.fs.readFile).toHaveBeenCalledWith(FETCHED, 'base64');
      // The fetched copy goes once it is placed.
      expect(blobUtil.fs.unlink).toHaveBeenLastCalledWith(FETCHED);
    },
  );

  it('iOS keeps the checked file in the documents and previews it', async () => {
    device('ios');
    answer(200);
    const path = '/app/Documents/Payslip_1.pdf';
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'saved', path });
    expect(blobUtil.fs.cp).toHaveBeenCalledWith(FETCHED, path);
    expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    expect(await pdfFiles.open(path)).toBe('opened');
    expect(blobUtil.ios.presentPreview).toHaveBeenCalledWith(path);
    blobUtil.ios.presentPreview.mockRejectedValueOnce(new Error('no preview'));
    expect(await pdfFiles.open(path)).toBe('no-viewer');
    expect(pdfFiles.folderPath()).toBe('/app/Documents');
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 0],
    ['android', 28],
    ['android', 33],
  ])(
    "on %s %i a transfer with no end runs the caller's whole time-out, then is cancelled, fails and leaves no file",
    async (os, version) => {
      jest.useFakeTimers();
      // Restored even when an expectation fails, so no later test runs on fake time.
      restore.push(() => jest.useRealTimers());
      device(os, version);
      const cancel = jest.fn();
      blobUtil.fetch.mockReturnValueOnce(Object.assign(new Promise(() => {}), { cancel }));
      const outcome = pdfFiles.transfer(request);
      await jest.advanceTimersByTimeAsync(4999);
      expect(cancel).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ kind: 'failed' });
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith(FETCHED);
      expect(blobUtil.fs.cp).not.toHaveBeenCalled();
      expect(blobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
      expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    },
  );

  it('a transfer that writes on after its cancel has what it wrote removed once it stops', async () => {
    jest.useFakeTimers();
    restore.push(() => jest.useRealTimers());
    device('android', 33);
    let stop: (error: Error) => void = () => {};
    const stillWriting = new Promise((_, reject) => (stop = reject));
    blobUtil.fetch.mockReturnValueOnce(Object.assign(stillWriting, { cancel: jest.fn() }));
    const outcome = pdfFiles.transfer(request);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await outcome).toEqual({ kind: 'failed' });
    blobUtil.fs.unlink.mockClear();
    stop(new Error('cancelled'));
    await jest.advanceTimersByTimeAsync(0);
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith(FETCHED);
  });

  it('Android 9 copies it into the shared Downloads and lists it with a notification', async () => {
    device('android', 28);
    answer(200);
    const path = `${DOWNLOADS}/Payslip_1.pdf`;
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'saved', path });
    expect(blobUtil.fs.cp).toHaveBeenCalledWith(FETCHED, path);
    expect(blobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(blobUtil.android.addCompleteDownload).toHaveBeenCalledWith({
      title: 'Payslip_1.pdf',
      description: 'Payslip_1.pdf',
      mime: 'application/pdf',
      path,
      showNotification: true,
    });
    expect(pdfFiles.platform()).toEqual({ os: 'android', version: 28 });
    expect(pdfFiles.folderPath()).toBe(DOWNLOADS);
  });

  it.each([29, 33, 35])(
    'Android %i gives it to the media store for Downloads alone',
    async (version) => {
      device('android', version);
      answer(200);
      expect(await pdfFiles.transfer(request)).toEqual({
        kind: 'saved',
        path: 'content://media/external/downloads/12',
      });
      expect(blobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
        { name: 'Payslip_1.pdf', parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        FETCHED,
      );
      expect(blobUtil.fs.cp).not.toHaveBeenCalled();
      // No path is registered that the app did not write: the store lists the file itself.
      expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
      expect(pdfFiles.folderPath()).toBe(DOWNLOADS);
    },
  );

  it('a notification that cannot be shown still leaves the file saved', async () => {
    device('android', 28);
    answer(200);
    blobUtil.android.addCompleteDownload.mockRejectedValueOnce(new Error('EUNSPECIFIED'));
    expect((await pdfFiles.transfer(request)).kind).toBe('saved');
  });

  const failures: [string, () => void][] = [
    ['an answer of 401', () => answer(401)],
    ['an answer of 404', () => answer(404)],
    ['an answer of 500', () => answer(500)],
    ['an answer of 300', () => answer(300)],
    ['a redirect left unfollowed', () => answer(302)],
    ['an HTML page answered with 200', () => answer(200, '<!doctype html><p>Sign in')],
    ['JSON answered with 200', () => answer(200, '{"fault":{"description":"x"}}')],
    ['an empty body answered with 200', () => answer(200, '')],
    [
      'a transfer broken off, half written',
      () =>
        blobUtil.fetch.mockImplementationOnce(async () => {
          files.add(fetchedPath());
          throw new Error('The network connection was lost.');
        }),
    ],
    [
      'a store that refuses the file, half copied',
      () => {
        answer(200);
        blobUtil.MediaCollection.copyToMediaStore.mockRejectedValueOnce(new Error('full'));
        blobUtil.fs.cp.mockImplementationOnce(async (_from: string, to: string) => {
          files.add(to);
          throw new Error('full');
        });
      },
    ],
  ];

  describe.each([
    ['ios', 0],
    ['android', 28],
    ['android', 33],
  ] as const)('on %s %i', (os, version) => {
    it.each(failures)('%s is a failed transfer that leaves no file', async (_, happen) => {
      device(os, version);
      trackFiles();
      happen();
      expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith(FETCHED);
      // Nothing stays in the cache nor in a shared folder, and nothing is announced.
      expect([...files]).toEqual([]);
      expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    });
  });

  it('Android opens with the PDF app, and says when there is none', async () => {
    device('android', 33);
    expect(await pdfFiles.open('content://x')).toBe('opened');
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      'content://x',
      'application/pdf',
    );
    blobUtil.android.actionViewIntent.mockRejectedValueOnce(
      Object.assign(new Error('No app installed'), { code: 'ENOAPP' }),
    );
    expect(await pdfFiles.open('content://x')).toBe('no-viewer');
  });
});

describe('the storage permission', () => {
  const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } =
    PermissionsAndroid.PERMISSIONS;

  it.each([
    ['granted', 'denied', 'granted'],
    ['denied', 'granted', 'refused'],
    ['never_ask_again', 'granted', 'refused'],
  ] as const)('write %s, read %s: %s', async (write, read, expected) => {
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    restore.push(() => asked.mockRestore());
    asked.mockResolvedValueOnce(write).mockResolvedValueOnce(read);
    expect(await pdfFiles.requestStoragePermission()).toBe(expected);
    expect(asked.mock.calls.map(([permission]) => permission)).toEqual([WRITE, READ]);
  });

  it('a request that throws is a failed request', async () => {
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    restore.push(() => asked.mockRestore());
    asked.mockRejectedValueOnce(new Error('no activity'));
    expect(await pdfFiles.requestStoragePermission()).toBe('failed');
  });
});
