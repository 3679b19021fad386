import { startsAsPdf } from './pdfBytes';
import type { PdfFiles, TransferOutcome } from './pdfFilesTypes';

export * from './pdfFilesTypes';

const FAILED: TransferOutcome = { kind: 'failed' };
const REFUSED: TransferOutcome = { kind: 'refused' };
// The browser's download reads the object address after the click returns; a minute is ample.
const KEEP_URL_MS = 60_000;

/** The answer's bytes when it is a PDF that arrived in time, the token refused, or undefined. */
async function fetchPdf(
  address: string,
  authorization: string,
  timeoutMs: number,
): Promise<Uint8Array<ArrayBuffer> | 'refused' | undefined> {
  const controller = new AbortController();
  // Covers the body as well as the answer's arrival.
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, {
      method: 'GET',
      headers: [['Authorization', authorization]],
      // A payslip is the user's own: not for the browser's cache, whatever the server says.
      cache: 'no-store',
      signal: controller.signal,
    });
    if (response.status === 401) return 'refused';
    // An error page saved as a PDF would only fail to open later.
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return startsAsPdf(bytes) ? bytes : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A browser has no storage permission and no file system of ours: the answer is saved through
 * the browser's own downloads, under the app's file name, and that is all. The browser's download
 * bar or sheet is where the file is opened; a tab showing it as well gave one press two copies
 * (a phone's browser that shows no PDF in a tab downloads it a second time, under a name of its
 * own). The file is made from the checked bytes as a PDF whatever type the server named, so no
 * answer ever runs as a page at the app's origin, beside the token.
 */
export const pdfFiles: PdfFiles = {
  platform: () => ({ os: 'web' }),

  requestStoragePermission: async () => 'granted',

  async transfer({ address, authorization, fileName, timeoutMs }) {
    const bytes = await fetchPdf(address, authorization, timeoutMs);
    if (bytes === 'refused') return REFUSED;
    if (!bytes) return FAILED;
    try {
      const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
      return { kind: 'saved', path: url };
    } catch {
      return FAILED;
    }
  },

  // The download is the browser's own: its downloads show the file, so nothing more is opened.
  open: async () => 'opened',

  folderPath: () => "the browser's downloads",
};
