/*
 * Puts the phone transfer through its ways to fail, on iOS and on both Android ways of storing,
 * and expects the right outcome and an empty `files` after each. A row of `failures` holds a
 * function, not a value, so its fault is set up inside the test, once the device is chosen and the
 * files are tracked.
 */
import blobUtil from '../../../test/blobUtilMock';
import {
  installPdfFilesKit,
  pdfFiles,
  request,
  device,
  files,
  fetchedPath,
  answer,
  trackFiles,
  FETCHED,
} from '../../../test/pdfFilesKit';

installPdfFilesKit();

describe('the transfer', () => {
  const failures: [string, () => void][] = [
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
          // Adds the path before throwing, as a half-written file would be there; the check for no
          // files passes only if the transfer cleans up after a fetch that threw.
          files.add(fetchedPath());
          throw new Error('The network connection was lost.');
        }),
    ],
    [
      'a store that refuses the file, half copied',
      () => {
        // The row runs on each device, so both ways of placing the file are made to fail: the
        // media store for Android 33, `cp` for iOS and Android 28. The one not used stays queued
        // after the test.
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
    it.each([
      ...failures.map(([name, happen]) => [name, happen, 'failed'] as const),
      // Told apart, so the caller can renew the token.
      ['an answer of 401', () => answer(401), 'refused'] as const,
    ])('%s is a transfer that leaves no file', async (_, happen, kind) => {
      device(os, version);
      trackFiles();
      happen();
      expect(await pdfFiles.transfer(request)).toEqual({ kind });
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith(FETCHED);
      // Nothing stays in the cache nor in a shared folder, and nothing is announced.
      expect([...files]).toEqual([]);
      expect(blobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    });
  });

  it('on iOS a file that cannot be kept out of backups is a failed transfer that leaves no file', async () => {
    device('ios');
    // A copy's failure lined up by a case above that never reached the copy is not this test's.
    blobUtil.fs.cp.mockReset();
    trackFiles();
    answer(200);
    // The mark comes after the copy, so by now the file stands in the documents as well as in the
    // cache, and both must go.
    blobUtil.ios.excludeFromBackupKey.mockRejectedValueOnce(new Error('EUNSPECIFIED'));
    expect(await pdfFiles.transfer(request)).toEqual({ kind: 'failed' });
    expect(blobUtil.ios.excludeFromBackupKey).toHaveBeenCalledWith('/app/Documents/Payslip_1.pdf');
    expect([...files]).toEqual([]);
  });
});
