import type { PdfFiles, TransferOutcome } from './pdfFilesTypes';

export * from './pdfFilesTypes';

const FAILED: TransferOutcome = { kind: 'failed' };
// The new tab reads the object address after this returns; a minute is ample for it.
const KEEP_URL_MS = 60_000;

/**
 * A browser has no storage permission and no file system of ours: the answer is saved through
 * the browser's own downloads, under the app's file name, and opened in a new tab.
 */
export const pdfFiles: PdfFiles = {
  platform: () => ({ os: 'web' }),

  requestStoragePermission: async () => 'granted',

  async transfer({ address, authorization, fileName, timeoutMs }) {
    let body: Blob;
    const controller = new AbortController();
    // Covers the body as well as the answer's arrival.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(address, {
        method: 'GET',
        headers: [['Authorization', authorization]],
        signal: controller.signal,
      });
      // An error page saved as a PDF would only fail to open later.
      if (!response.ok) return FAILED;
      body = await response.blob();
    } catch {
      return FAILED;
    } finally {
      clearTimeout(timer);
    }
    try {
      const url = URL.createObjectURL(body);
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

  async open(path) {
    // A blocked pop-up gives no window: the file is in the downloads all the same.
    return window.open(path, '_blank') ? 'opened' : 'no-viewer';
  },

  folderPath: () => "the browser's downloads",
};
