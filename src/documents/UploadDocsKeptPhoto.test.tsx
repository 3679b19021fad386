/*
 * Checks what the upload screen does with a camera photo that is still pending when it opens. The
 * recovery cases leave a photo in the fake picker, with or without a stored camera mark, open the
 * screen for a document and look at whether the photo is shown or its copy discarded. Mark and
 * photo both live outside the screen, so they are set before it opens and outlast an unmount. The
 * last case covers the mark itself, written while the camera is open and gone afterwards.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { chosen, fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import { cameraDocument } from '../shell/session/session';
import { installUploadDocsKit, DOC, pick, show, submitButton } from '../../test/uploadDocsKit';

installUploadDocsKit();

/**
 * Far below the size limit, so a photo missing from the screen was not offered, rather than
 * refused as too large.
 */
const PHOTO = { kind: 'picked', file: chosen('4f1c.jpeg', 800, 'image/jpeg') } as const;
/**
 * The id is what counts: a mark is the document's id as JSON text, '"DOC-7"' for DOC.
 */
const OTHER = { ...DOC, documentId: 'DOC-8', documentName: 'Police check' };

describe('a photo the camera took as Android ended the app', () => {
  it('is chosen when the screen of its document opens again, once, under a photo’s name', async () => {
    // A photo's shown name carries the time in milliseconds, so the clock is fixed; of 4f1c.jpeg
    // only the extension survives.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    // The run before: the camera was opened for DOC, and the app ended with it.
    await cameraDocument.write('"DOC-7"');
    fakeFilePicking.pending = PHOTO;
    show();
    expect(await screen.findByTestId('upload.file')).toHaveTextContent(
      'OrvaneMobile_1767225600123.jpeg',
    );
    jest.mocked(Date.now).mockRestore();
    expect(submitButton()).toBeEnabled();
    expect(await cameraDocument.read()).toBeFalsy();
    // The first opening used up the mark, so a second one for the same document must show no file.
    screen.unmount();
    show();
    await waitFor(() => expect(fakeFilePicking.pending).toBeUndefined());
    expect(screen.queryByTestId('upload.file')).toBeNull();
  });

  it('waits for its own document: another document’s screen never shows it', async () => {
    await cameraDocument.write('"DOC-7"');
    fakeFilePicking.pending = PHOTO;
    show(OTHER);
    // Wait until the photo has left the picker; checked earlier, the missing file would prove
    // nothing.
    await waitFor(() => expect(fakeFilePicking.pending).toBeUndefined());
    expect(screen.queryByTestId('upload.file')).toBeNull();
    screen.unmount();
    // The other screen already emptied the picker, so the photo must have been kept outside that
    // screen for DOC to find it.
    show();
    expect(await screen.findByTestId('upload.file')).toBeOnTheScreen();
  });

  it('is deleted at once when no document waits for it any more', async () => {
    // The camera's mark went with the user's work (a logout, another user) before the return.
    fakeFilePicking.pending = PHOTO;
    show();
    await waitFor(() => expect(fakeFilePicking.calls).toContain(`discard ${PHOTO.file.uri}`));
    expect(screen.queryByTestId('upload.file')).toBeNull();
  });

  it('is never offered to the document a later mark names: that mark is not its own', async () => {
    await cameraDocument.write('"DOC-7"');
    fakeFilePicking.pending = PHOTO;
    show(OTHER);
    await waitFor(() => expect(fakeFilePicking.pending).toBeUndefined());
    screen.unmount();
    // A camera opened since for DOC-8, whose mark stayed when it could not be taken back.
    await cameraDocument.write('"DOC-8"');
    show(OTHER);
    // The whole call log is compared: one discard, and nothing else done with the photo.
    await waitFor(() => expect(fakeFilePicking.calls).toEqual([`discard ${PHOTO.file.uri}`]));
    expect(screen.queryByTestId('upload.file')).toBeNull();
  });

  // Whoever it was for is no longer known, or the screen closed before it came: no one takes it.
  it.each([
    ['with no document marked for it', async () => show()],
    [
      'when its screen is closed before it comes',
      async () => {
        await cameraDocument.write('"DOC-7"');
        show();
        // Unmounting straight after the render closes the screen before the asynchronous answer
        // can arrive.
        screen.unmount();
      },
    ],
  ])('%s, its copy goes at once', async (_when, open) => {
    fakeFilePicking.pending = PHOTO;
    await open();
    await waitFor(() => expect(fakeFilePicking.calls).toEqual([`discard ${PHOTO.file.uri}`]));
  });

  it('is marked with its document while the camera is open, and unmarked once it is back', async () => {
    const marks: (string | null)[] = [];
    // The fake reads the mark at the moment the camera would be open, then cancels, so no photo
    // follows.
    fakeFilePicking.photo = async () => {
      marks.push(await cameraDocument.read());
      return { kind: 'cancelled' };
    };
    show();
    await pick('Launch Camera');
    await waitFor(() => expect(marks).toEqual(['"DOC-7"']));
    // Cancelling must clear the mark too, or it would still name DOC-7 with no camera open.
    await waitFor(async () => expect(await cameraDocument.read()).toBeFalsy());
  });
});
