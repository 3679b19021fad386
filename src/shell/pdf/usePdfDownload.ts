import { useCallback, useEffect, useRef, useState } from 'react';

import { downloadPdf, type PdfDocument, type PdfNotice } from '../../server/pdfDownload';
import { ask } from '../alerts/alerts';
import { useBusyAction } from '../alerts/useBusyAction';

export type { PdfDocument } from '../../server/pdfDownload';

/** What the calling screen does once a transfer has ended, failed, or was not needed. */
export type PdfFollowUps = { ended?(): void; failed?(): void; already?(): void };

/** Ours: the user should know the press did nothing, and that pressing again may work. */
export const PDF_FAILED_TEXT = 'The PDF could not be downloaded. Please try again.';

function tell(notice: PdfNotice): void {
  switch (notice.kind) {
    case 'already-downloaded':
      void ask({ title: 'Downloaded', message: 'File is already downloaded.', buttons: ['Okay!'] });
      return;
    case 'permission-refused':
      void ask({
        title: 'Permission!',
        message: 'You need to give storage permission to download the file.',
        buttons: ['Okay'],
      });
      return;
    case 'no-viewer':
      void ask({
        title: 'Downloaded!',
        message: 'No app associated to open file.File has been donwloaded to:' + notice.folder,
        buttons: ['Okay'],
      });
      return;
    case 'not-downloaded':
      void ask({ title: 'Download PDF', message: PDF_FAILED_TEXT, buttons: ['Okay'] });
  }
}

/**
 * The "Download PDF" button's action. The downloaded flag lives as long as the screen that
 * holds the hook, so a new visit downloads again. `loading` is meant to be joined with the
 * screen's own for its overlay; it does not wait for the transfer.
 */
export function usePdfDownload(
  document: PdfDocument,
  followUps: PdfFollowUps = {},
  now: () => Date = () => new Date(),
): { download: () => void; loading: boolean } {
  const [loading, setLoading] = useState(false);
  const downloaded = useRef(false);
  // A transfer may end after the screen has drawn again with new props: use the latest.
  const latest = useRef({ document, followUps, now });
  useEffect(() => {
    latest.current = { document, followUps, now };
  });
  // The overlay stops taps only once drawn; a second tap queued before that, or landing before
  // the alert that answers the first is up, is refused here. The overlay is the transfer's own.
  const { run } = useBusyAction();

  const download = useCallback(() => {
    const { document: current } = latest.current;
    const transfer = () =>
      downloadPdf(current, {
        downloaded: () => downloaded.current,
        setLoading,
        notify: tell,
        ended: () => {
          downloaded.current = true;
          latest.current.followUps.ended?.();
        },
        failed: () => {
          downloaded.current = false;
          latest.current.followUps.failed?.();
        },
        already: () => latest.current.followUps.already?.(),
        now: () => latest.current.now(),
      });
    void run(transfer, { overlay: false, what: 'pdf download' });
  }, [run]);

  return { download, loading };
}
