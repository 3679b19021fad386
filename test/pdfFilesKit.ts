// What the PDF adapter's tests share: the real adapter over the library's mock, the device, the files on the phone, the library's answers.
import { Platform } from 'react-native';
import blobUtil from './blobUtilMock';
import { notInstalled } from './kitInstall';
import type * as PdfFilesModule from '../src/platform/pdfFiles/pdfFiles';

// Every other test sees the fake; the adapter's own tests drive the real one over the library's mock.
export const { pdfFiles } = jest.requireActual<typeof PdfFilesModule>(
  '../src/platform/pdfFiles/pdfFiles',
);

export const ADDRESS = 'https://server.test/payslips/v1/P-7/payslipd?format=PDF&deviceId=dev-1';
export const request = {
  address: ADDRESS,
  authorization: 'Bearer tok-1',
  fileName: 'Payslip_1.pdf',
  timeoutMs: 5000,
};
export const DOWNLOADS = '/storage/emulated/0/Download';

/** What a test changed of the device or the library, undone after it. */
export let restore: (() => void)[] = notInstalled('installPdfFilesKit()');

export function device(os: 'ios' | 'android', version = 0) {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  const spied = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  restore.push(
    () => replaced.restore(),
    () => spied.mockRestore(),
  );
}

/** The files on the phone, where a test keeps track of them (see `trackFiles`). */
export const files = new Set<string>();

/** Where the library was told to write the answer. */
export const fetchedPath = (): string => blobUtil.config.mock.calls.at(-1)?.[0].path ?? '';

/** The library's answer: the status it saw; the body it wrote is what `readFile` gives. */
export function answer(status: number, body = PDF_BODY) {
  blobUtil.fetch.mockImplementationOnce(async () => {
    files.add(fetchedPath());
    return { path: () => FETCHED, info: () => ({ status }) };
  });
  blobUtil.fs.readFile.mockResolvedValue(Buffer.from(body).toString('base64'));
}

/** The library's file calls act on `files`, as the phone's storage would. */
export function trackFiles() {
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

export const PDF_BODY = '%PDF-1.7\n%fake';
export const FETCHED = expect.stringMatching(/^\/app\/Caches\/download-\d+-Payslip_1\.pdf$/);

/** Everything the library was handed, as text, to look for the token in. */
export const everythingHanded = () =>
  JSON.stringify(
    Object.entries({
      config: blobUtil.config.mock.calls,
      download: blobUtil.android.addCompleteDownload.mock.calls,
      mediaStore: blobUtil.MediaCollection.copyToMediaStore.mock.calls,
    }),
  );

/** Gives each test of the calling file the library's default answers, and undoes what it changed. */
export function installPdfFilesKit(): void {
  restore = [];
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
}
