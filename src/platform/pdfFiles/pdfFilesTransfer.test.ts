/*
 * Follows a phone transfer from the fetch into the app's cache, through the check of the bytes, to
 * its final place, which differs by platform: the documents on iOS, a copy in Downloads on Android
 * 28, the media store from 29 on. The library is mocked, so the tests read the calls it was given
 * and their order. The time-out cases use fake timers and register their undoing in `restore`.
 */
import blobUtil from '../../../test/blobUtilMock';
import {
  installPdfFilesKit,
  pdfFiles,
  ADDRESS,
  request,
  DOWNLOADS,
  restore,
  device,
  answer,
  FETCHED,
  everythingHanded,
} from '../../../test/pdfFilesKit';

installPdfFilesKit();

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
      // The body is read back from the cached file, since a status of 200 alone does not prove it
      // is a PDF.
      expect(blobUtil.fs.readFile).toHaveBeenCalledWith(FETCHED, 'base64');
      // The fetched copy goes once it is placed.
      expect(blobUtil.fs.unlink).toHaveBeenLastCalledWith(FETCHED);
    },
  );

  it('iOS keeps the checked file in the documents, out of backups, and previews it', async () => {
    device('ios');
    answer(200);
    const path = '/app/Documents/Payslip_1.pdf';
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'saved', path });
    expect(blobUtil.fs.cp).toHaveBeenCalledWith(FETCHED, path);
    expect(blobUtil.ios.excludeFromBackupKey).toHaveBeenCalledWith(path);
    // Jest numbers calls across its mocks in one sequence: if the copy was call 4, the mark must
    // be 5 or later, because there is no file to mark before the copy.
    expect(blobUtil.ios.excludeFromBackupKey.mock.invocationCallOrder[0]).toBeGreaterThan(
      blobUtil.fs.cp.mock.invocationCallOrder[0]!,
    );
    expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    expect(await pdfFiles.open(path)).toBe('opened');
    expect(blobUtil.ios.presentPreview).toHaveBeenCalledWith(path);
    // A preview that fails is answered, not thrown, just as Android answers when it has no PDF
    // app.
    blobUtil.ios.presentPreview.mockRejectedValueOnce(new Error('no preview'));
    expect(await pdfFiles.open(path)).toBe('no-viewer');
    expect(pdfFiles.folderPath()).toBe('/app/Documents');
  });

  it('iOS marks the file out of backups by an address every iOS reads, blanks and # included', async () => {
    device('ios');
    answer(200);
    // Blanks and `#` are what break an unescaped address; the saved path must keep them as they
    // are, while the address for the mark must not.
    const fileName = 'Payslip_Week ending 07122026 #1.pdf';
    const path = `/app/Documents/${fileName}`;
    expect(await pdfFiles.transfer({ ...request, fileName })).toEqual({ kind: 'saved', path });
    // What the library hands [NSURL URLWithString:]: before iOS 17 a blank makes that nil, and
    // the mark is silently not set.
    const url = `file://${blobUtil.ios.excludeFromBackupKey.mock.calls.at(-1)?.[0]}`;
    // Printable ASCII without the blank, so `Week ending` has to arrive as `Week%20ending`.
    expect(url).toMatch(/^[\x21-\x7e]+$/);
    // The pattern above would let a bare `#` through, but parsing would then cut the path there
    // and give the hash `#1.pdf`. Decoding the path back to the original name, with hash and
    // search empty, rules that out.
    const read = new URL(url);
    expect([decodeURIComponent(read.pathname), read.hash, read.search]).toEqual([path, '', '']);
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
      // A fetch that never settles, with `cancel` on the promise itself, where the transfer looks
      // for it. Only the caller's time-out can end this one.
      blobUtil.fetch.mockReturnValueOnce(Object.assign(new Promise(() => {}), { cancel }));
      const outcome = pdfFiles.transfer(request);
      // One millisecond short of the request's 5000, to show that the transfer is not cut off
      // early.
      await jest.advanceTimersByTimeAsync(4999);
      expect(cancel).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ kind: 'failed' });
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith(FETCHED);
      // Nothing may be placed or announced from a fetch that was given up.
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
    // The executor runs at once, so `stop` is the real reject before the next line; the test calls
    // it later to choose when the writing ends.
    const stillWriting = new Promise((_, reject) => (stop = reject));
    blobUtil.fetch.mockReturnValueOnce(Object.assign(stillWriting, { cancel: jest.fn() }));
    const outcome = pdfFiles.transfer(request);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await outcome).toEqual({ kind: 'failed' });
    // Giving up has already removed the file once. Clearing that record makes the last check see
    // only a removal made after the writing stopped.
    blobUtil.fs.unlink.mockClear();
    stop(new Error('cancelled'));
    // Moves no time; it only lets the handlers of the rejected fetch run before the check.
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

  // 29 is the lowest version here that uses the store, next to 28, which copies by path; a change
  // of that limit would show in one of the two tests.
  it.each([29, 33, 35])(
    'Android %i gives it to the media store for Downloads alone',
    async (version) => {
      device('android', version);
      answer(200);
      // The store answers with a content address, not a file path, and that is what the outcome
      // carries for `open`; the folder shown to the user is still Downloads.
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
    // The notification comes after the copy, so its failure must not turn a file already in place
    // into a failed transfer.
    blobUtil.android.addCompleteDownload.mockRejectedValueOnce(new Error('EUNSPECIFIED'));
    expect((await pdfFiles.transfer(request)).kind).toBe('saved');
  });
});
