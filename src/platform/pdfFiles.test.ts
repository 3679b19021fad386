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

/** The library's answer: the file path and the status it saw (none from the download manager). */
function answer(path: string, status?: number) {
  blobUtil.fetch.mockResolvedValueOnce({
    path: () => path,
    info: () => (status === undefined ? {} : { status }),
  });
}

beforeEach(() => jest.clearAllMocks());
// Only what this file replaced: restoring every mock would also empty the library's stand-ins.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

describe('the transfer on iOS', () => {
  const path = '/app/Documents/Payslip_1.pdf';

  it('fetches into the documents with the one Authorization header', async () => {
    device('ios');
    answer(path, 200);
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'saved', path });
    expect(blobUtil.config).toHaveBeenCalledWith({ fileCache: true, path });
    expect(blobUtil.fetch).toHaveBeenCalledWith('GET', ADDRESS, { Authorization: 'Bearer tok-1' });
    expect(blobUtil.fs.unlink).not.toHaveBeenCalled();
  });

  it.each([401, 404, 500, 302])('an answer of %i fails and its body is removed', async (status) => {
    device('ios');
    answer(path, status);
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith(path);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 0],
    ['android', 33],
  ])('on %s a transfer with no end is cancelled at the time-out and fails', async (os, version) => {
    jest.useFakeTimers();
    device(os, version);
    const cancel = jest.fn();
    blobUtil.fetch.mockReturnValueOnce(Object.assign(new Promise(() => {}), { cancel }));
    const outcome = pdfFiles.transfer(request);
    jest.advanceTimersByTime(5000);
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(cancel).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('a transfer broken off fails and removes what it wrote', async () => {
    device('ios');
    blobUtil.fetch.mockRejectedValueOnce(new Error('The network connection was lost.'));
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith(path);
  });

  it('opens the document preview; a preview that fails is told, not thrown', async () => {
    device('ios');
    expect(await pdfFiles.open(path)).toBe('opened');
    expect(blobUtil.ios.presentPreview).toHaveBeenCalledWith(path);
    blobUtil.ios.presentPreview.mockRejectedValueOnce(new Error('no preview'));
    expect(await pdfFiles.open(path)).toBe('no-viewer');
    expect(pdfFiles.folderPath()).toBe('/app/Documents');
  });
});

describe('the transfer on Android', () => {
  const manager = {
    useDownloadManager: true,
    notification: true,
    mediaScannable: true,
    title: 'Payslip_1.pdf',
    mime: 'application/pdf',
  };

  it('Android 9 hands the download manager a path in the shared Downloads', async () => {
    device('android', 28);
    answer(`${DOWNLOADS}/Payslip_1.pdf`);
    expect(await pdfFiles.transfer(request)).toEqual({
      kind: 'saved',
      path: `${DOWNLOADS}/Payslip_1.pdf`,
    });
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: { ...manager, path: `${DOWNLOADS}/Payslip_1.pdf` },
    });
    expect(blobUtil.fetch).toHaveBeenCalledWith('GET', ADDRESS, { Authorization: 'Bearer tok-1' });
    expect(pdfFiles.platform()).toEqual({ os: 'android', version: 28 });
    expect(pdfFiles.folderPath()).toBe(DOWNLOADS);
  });

  it('Android 10 on lets the media store place it in Downloads', async () => {
    device('android', 29);
    answer('content://media/external/downloads/12');
    expect(await pdfFiles.transfer(request)).toEqual({
      kind: 'saved',
      path: 'content://media/external/downloads/12',
    });
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: { ...manager, storeInDownloads: true },
    });
  });

  it('a download the manager failed (an error status among others) is a failed transfer', async () => {
    device('android', 33);
    blobUtil.fetch.mockRejectedValueOnce(new Error('Download manager failed'));
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
  });

  it('opens with the PDF app, and says when there is none', async () => {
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
