// A photo the camera took while Android ended the app: the picker keeps it for the next start,
// and it goes to the upload screen of the document the camera was opened for, once.
import { filePicking, type ImageOutcome } from '../platform/filePicking/filePicking';
import { cameraDocument } from '../shell/session/session';

/** The document as the mark names it; undefined for a record without a usable id. */
export function documentMark(doc: Record<string, unknown>): string | undefined {
  const id = doc.documentId;
  return typeof id === 'string' || typeof id === 'number' ? JSON.stringify(id) : undefined;
}

/** Whether the camera is open for a document, or back; a mark that cannot be kept is let go. */
export async function markCamera(mark: string | undefined): Promise<void> {
  await cameraDocument.write(mark ?? '').catch(() => {
    console.debug('the camera mark could not be kept');
  });
}

/** A kept photo no screen takes: its copy in the app's cache goes now, not with the cache at logout. */
export function letGo(photo: ImageOutcome): void {
  if (photo.kind === 'picked') void filePicking.discard(photo.file);
}

// A photo picked up for another document's screen, held until that one opens.
let waiting: ImageOutcome | undefined;

/** The kept photo when it was taken for `mark`'s document; undefined otherwise. */
export async function keptPhotoFor(mark: string | undefined): Promise<ImageOutcome | undefined> {
  const photo = waiting ?? (await filePicking.pendingPhoto());
  waiting = undefined;
  if (!photo) return undefined;
  const forDocument = await cameraDocument.read().catch(() => null);
  if (mark === undefined || forDocument !== mark) {
    // Another document's, or the mark is gone with the user's work: never this screen's.
    if (forDocument) waiting = photo;
    else letGo(photo);
    return undefined;
  }
  await markCamera(undefined);
  return photo;
}
