// The pay advices screens' texts, kept apart from the requests so the list can be shown alone.
import type { LoadFailure } from '../server/answers';
import { failureAlert, leftOutAlert, type KindWords } from '../shell/loading/loadFailure';

export const TEXTS = {
  otherStatusTitle: 'An error has occured:',
  listErrorTitle: 'Error',
  detailsErrorTitle: 'Error:',
  noPayAdvices: 'No Pay Advices',
  noPayAdvicesLines: ['Looks like you currently have no', 'Pay Advices available'],
  paid: 'Paid : ',
  downloadPdf: 'Download PDF',
} as const;

const TITLE = 'Pay advices';

const otherStatus: KindWords<{ kind: 'otherStatus'; status: number }> = {
  title: TEXTS.otherStatusTitle,
  message: (answer) => String(answer.status),
};

/** The list's alerts: the screen's own for another status and a reason, ours for the rest. */
export const listFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TITLE,
    what: 'Your pay advices',
    byKind: { otherStatus, refused: { title: TEXTS.listErrorTitle } },
  });

export const detailsFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TITLE,
    what: 'This payslip',
    byKind: { otherStatus, refused: { title: TEXTS.detailsErrorTitle } },
  });

export const listLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, { title: TITLE, items: 'pay advices' });

export const paymentsLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, { title: TITLE, items: 'payments on this payslip' });

/** The card's badge: 1 for a payslip not yet viewed, 0 for any other value. */
export const viewedBadge = (viewed: unknown): number => (viewed === 'N' ? 1 : 0);
