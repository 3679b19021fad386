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

// A photo picked up for another document's screen, with the mark it came with, held until that
// document's screen opens.
let waiting: { photo: ImageOutcome; owner: string } | undefined;

/** The photo the picker kept, with the document it was marked for; let go if marked for none. */
async function pickedUp(): Promise<typeof waiting> {
  const photo = await filePicking.pendingPhoto();
  if (!photo) return undefined;
  const owner = await cameraDocument.read().catch(() => null);
  if (owner) return { photo, owner };
  letGo(photo);
  return undefined;
}

/** The kept photo when it was taken for `mark`'s document; undefined otherwise. */
export async function keptPhotoFor(mark: string | undefined): Promise<ImageOutcome | undefined> {
  const kept = waiting ?? (await pickedUp());
  waiting = undefined;
  if (!kept) return undefined;
  // The mark must name it still: a later camera's mark, or none once the user's work has ended,
  // and it is no one's. A mark read afresh alone would hand it to whichever document that names.
  if ((await cameraDocument.read().catch(() => null)) !== kept.owner) {
    letGo(kept.photo);
    return undefined;
  }
  if (mark !== kept.owner) {
    waiting = kept;
    return undefined;
  }
  await markCamera(undefined);
  return kept.photo;
}
