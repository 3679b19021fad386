// Fetching a server-rendered PDF with the user's token, saving it on the device and opening it.
// The token is read here, so the screens that offer a download never hold it.
import { localStore } from '../platform/localStore/localStore';
import { pdfFiles, type PdfPlatform, type TransferOutcome } from '../platform/pdfFiles/pdfFiles';
import { requestTimeoutMs } from './api';
import { renewIfRefused, sessionsClosed } from './renewal';

/** What a screen offers for download. */
export type PdfDocument = {
  /** The full server address, stored values read as needed; undefined when refused. */
  address(): Promise<string | undefined>;
  fileName(now: Date): string;
};

/** What the user is told; the texts belong to the screen side. */
export type PdfNotice =
  | { kind: 'already-downloaded' }
  | { kind: 'permission-refused' }
  | { kind: 'no-viewer'; folder: string }
  | { kind: 'not-downloaded' };

/** The calling screen's side of one press. */
export type PdfSteps = {
  /** Whether a transfer of this screen instance has ended well and none failed since. */
  downloaded(): boolean;
  setLoading(on: boolean): void;
  notify(notice: PdfNotice): void;
  ended(): void;
  failed(): void;
  already(): void;
  now(): Date;
};

/** Read at the press, before any permission is asked; undefined when nothing may be sent. */
type Prepared = { address: string; token: string | null } | undefined;

async function prepare(document: PdfDocument): Promise<Prepared> {
  try {
    const address = await document.address();
    const token = await localStore.getItem('user_token');
    return address === undefined ? undefined : { address, token };
  } catch {
    return undefined;
  }
}

const transferWith = (address: string, token: string | null, fileName: string) =>
  pdfFiles.transfer({
    address,
    authorization: 'Bearer ' + (token ?? ''),
    fileName,
    timeoutMs: requestTimeoutMs(),
  });

const FAILED: TransferOutcome = { kind: 'failed' };

/** Android 10 and later save to the shared Downloads without any storage permission. */
const needsStoragePermission = (platform: PdfPlatform) =>
  platform.os === 'android' && platform.version < 29;

/** The transfer runs on after the press has returned; its end reaches the screen later. */
async function transfer(document: PdfDocument, prepared: Prepared, steps: PdfSteps) {
  const platform = pdfFiles.platform();
  const fileName = document.fileName(steps.now());
  const session = sessionsClosed();
  const first = prepared ? await transferWith(prepared.address, prepared.token, fileName) : FAILED;
  // Like every request with the token: a refused one is renewed once and the transfer made again.
  const renewed =
    prepared && first.kind === 'refused'
      ? await renewIfRefused(
          prepared.token,
          first,
          (token) => transferWith(prepared.address, token, fileName),
          (answer) => answer.kind === 'refused',
        )
      : first;
  const outcome = renewed === 'unavailable' ? FAILED : renewed;
  switch (outcome.kind) {
    case 'refused':
    case 'failed':
      steps.failed();
      // Taken to the login meanwhile, the user was told why there, as after a failed load.
      if (sessionsClosed() === session) steps.notify({ kind: 'not-downloaded' });
      return;
    case 'saved':
      // iOS shows the preview first, and a preview that fails to open says nothing: the file
      // is in the app's documents all the same.
      if (platform.os === 'ios') {
        await pdfFiles.open(outcome.path);
        steps.ended();
        return;
      }
      steps.ended();
      if ((await pdfFiles.open(outcome.path)) === 'no-viewer') {
        steps.notify({ kind: 'no-viewer', folder: pdfFiles.folderPath() });
      }
  }
}

/**
 * One press of a "Download PDF" button. The loading flag is on while the stored values are
 * read and permissions asked, and off before the transfer, which goes on in the background.
 * Only Android keeps to the downloaded flag: the file is then in the shared Downloads already.
 */
export async function downloadPdf(document: PdfDocument, steps: PdfSteps): Promise<void> {
  steps.setLoading(true);
  const prepared = await prepare(document);
  const platform = pdfFiles.platform();
  try {
    if (platform.os === 'android' && steps.downloaded()) {
      steps.notify({ kind: 'already-downloaded' });
      steps.already();
      return;
    }
    if (needsStoragePermission(platform)) {
      const answer = await pdfFiles.requestStoragePermission();
      if (answer === 'failed') {
        // The system asked nothing (no screen to ask on): the user is told the press did nothing.
        steps.setLoading(false);
        steps.notify({ kind: 'not-downloaded' });
        return;
      }
      if (answer === 'refused') {
        steps.setLoading(false);
        steps.notify({ kind: 'permission-refused' });
        return;
      }
    }
    transfer(document, prepared, steps).catch((error: unknown) => {
      // A follow-up that throws stops here, named but not quoted, like the screens' actions.
      console.debug('PDF transfer stopped:', error instanceof Error ? error.name : typeof error);
    });
  } finally {
    steps.setLoading(false);
  }
}
