// The pay advices screens' texts, kept apart from the requests so the list can be shown alone.

export const TEXTS = {
  otherStatusTitle: 'An error has occured:',
  listErrorTitle: 'Error',
  detailsErrorTitle: 'Error:',
  noPayAdvices: 'No Pay Advices',
  noPayAdvicesLines: ['Looks like you currently have no', 'Pay Advices available'],
  paid: 'Paid : ',
  downloadPdf: 'Download PDF',
} as const;

/** Our own words for a load that got no usable answer: an empty screen would say "none". */
export const OWN_TEXTS = {
  title: 'Pay advices',
  listUnavailable:
    'Your pay advices could not be loaded. Please check your connection and try again.',
  detailsUnavailable:
    'This payslip could not be loaded. Please check your connection and try again.',
} as const;

/** The card's badge: 1 for a payslip not yet viewed, 0 for any other value. */
export const viewedBadge = (viewed: unknown): number => (viewed === 'N' ? 1 : 0);
