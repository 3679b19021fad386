import { PermissionsAndroid } from 'react-native';
import blobUtil from '../../test/blobUtilMock';
import { pdfFiles, restore, device } from '../../test/pdfFilesKit';

describe('the transfer', () => {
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
