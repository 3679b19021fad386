/*
 * Checks opening a saved PDF on Android and asking for the storage permission on Android 9. The
 * permission tests go through React Native's real `PermissionsAndroid` with only the native side
 * faked, so they can count the questions the user would see.
 */
import { PermissionsAndroid } from 'react-native';
import blobUtil from '../../../test/blobUtilMock';
import { installPermissionsNative, type UserAnswer } from '../../../test/permissionsAndroidNative';
import { installPdfFilesKit, pdfFiles, device } from '../../../test/pdfFilesKit';

installPdfFilesKit();

// Before anything asks for React Native's PermissionsAndroid, which takes its native module once.
const phone = installPermissionsNative();

describe('the transfer', () => {
  it('Android opens with the PDF app, and says when there is none', async () => {
    device('android', 33);
    expect(await pdfFiles.open('content://x')).toBe('opened');
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      'content://x',
      'application/pdf',
    );
    // Fails one call only: the rejection must come back as the answer `no-viewer`, not be thrown
    // to the caller.
    blobUtil.android.actionViewIntent.mockRejectedValueOnce(
      Object.assign(new Error('No app installed'), { code: 'ENOAPP' }),
    );
    expect(await pdfFiles.open('content://x')).toBe('no-viewer');
  });
});

describe("the storage permission, over React Native's own PermissionsAndroid", () => {
  const { WRITE_EXTERNAL_STORAGE: WRITE, READ_EXTERNAL_STORAGE: READ } =
    PermissionsAndroid.PERMISSIONS;

  /** Android 9, whose user answers each question with `answer`. */
  function onAndroid9(answer: UserAnswer) {
    device('android', 28);
    phone.reset(answer);
    return { questions: phone.questions, request: () => pdfFiles.requestStoragePermission() };
  }

  it.each([
    ['allow', 'granted'],
    ['deny', 'refused'],
    ['deny-forever', 'refused'],
    ['no-activity', 'failed'],
  ] as const)(
    'the user answers %s: %s, asked in one question at most',
    async (answer, expected) => {
      const phone = onAndroid9(answer);
      expect(await phone.request()).toBe(expected);
      // An entry is one question with its list of permissions: `[[WRITE, READ]]` is a single
      // question for two, while asking separately would give two entries. Without an activity no
      // question is put, hence the empty list.
      expect(phone.questions).toEqual(answer === 'no-activity' ? [] : [[WRITE, READ]]);
    },
  );

  it('once granted, the next press asks nothing', async () => {
    const phone = onAndroid9('allow');
    await phone.request();
    // The first request asked and was allowed; the count stays at 1 because the second finds the
    // permission already held.
    expect(await phone.request()).toBe('granted');
    expect(phone.questions).toHaveLength(1);
  });
});
