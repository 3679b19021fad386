// The pay advices screens' texts, kept apart from the requests so the list can be shown alone.
import type { LoadFailure } from '../server/answers';
import type { Alert } from '../shell/alerts';
import { failureAlert, leftOutAlert } from '../shell/loadFailure';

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

const otherStatus = (failure: { status: number }): Alert => ({
  title: TEXTS.otherStatusTitle,
  message: String(failure.status),
});

/** The list's alerts: the screen's own for another status and a reason, ours for the rest. */
export const listFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TITLE,
    what: 'Your pay advices',
    given: {
      otherStatus,
      refused: (refusal) => ({ title: TEXTS.listErrorTitle, message: refusal.description }),
    },
  });

export const detailsFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TITLE,
    what: 'This payslip',
    given: {
      otherStatus,
      refused: (refusal) => ({ title: TEXTS.detailsErrorTitle, message: refusal.description }),
    },
  });

export const listLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, { title: TITLE, items: 'pay advices' });

export const paymentsLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, { title: TITLE, items: 'payments on this payslip' });

/** The card's badge: 1 for a payslip not yet viewed, 0 for any other value. */
export const viewedBadge = (viewed: unknown): number => (viewed === 'N' ? 1 : 0);
