import { startsAsPdf } from './pdfBytes';
import type { PdfFiles, PdfTab, TransferOutcome } from './pdfFilesTypes';

export * from './pdfFilesTypes';

const FAILED: TransferOutcome = { kind: 'failed' };
const REFUSED: TransferOutcome = { kind: 'refused' };
// The new tab reads the object address after this returns; a minute is ample for it.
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

/** Said in the tab while the file is on its way, so an empty tab does not look broken. */
export const TAB_WAITING_TEXT = 'Downloading the PDF…';

/**
 * A blank tab, opened in the press. `noopener` cannot be asked for here, since it gives no window
 * back to send the file to later; the tab's way back to the app is cut at once instead, so the
 * page it later shows can never reach the app's window.
 */
function openBlankTab(): PdfTab | undefined {
  let tab: Window | null;
  try {
    tab = window.open('', '_blank');
    if (!tab) return undefined;
    tab.opener = null;
  } catch {
    return undefined;
  }
  try {
    tab.document.title = TAB_WAITING_TEXT;
    tab.document.body.textContent = TAB_WAITING_TEXT;
  } catch {
    // The words are a courtesy; the tab works without them.
  }
  const opened = tab;
  return {
    show(path) {
      try {
        // Replaced, so the tab's back button does not lead to the blank page.
        opened.location.replace(path);
      } catch {
        // A tab the user closed meanwhile: the file is in the downloads all the same.
      }
    },
    close() {
      try {
        opened.close();
      } catch {
        // Already closed.
      }
    },
  };
}

/**
 * A browser has no storage permission and no file system of ours: the answer is saved through
 * the browser's own downloads, under the app's file name, and shown in the tab opened in the press
 * (a later tab, after the await, would be refused as a popup). The file is made from the checked
 * bytes as a PDF whatever type the server named, so no answer ever runs as a page at the app's
 * origin, beside the token.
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

  openTab: openBlankTab,

  async open(path) {
    // Only when the tab of the press was refused: this one likely is too. With noopener the
    // browser gives no window back, so a blocked tab cannot be told from an opened one; the file
    // is in the downloads either way.
    window.open(path, '_blank', 'noopener');
    return 'opened';
  },

  folderPath: () => "the browser's downloads",
};
