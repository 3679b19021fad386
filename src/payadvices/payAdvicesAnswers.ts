import * as v from 'valibot';

import { checkedBy, record, listMember, textOrNumber, type Listed } from '../server/answers';

// Amounts may come as numbers; they are shown in their plain decimal form, never formatted. A
// shown value that cannot be read shows as blank.
const shown = v.fallback(textOrNumber, '');

/** One card of the list. Only its id is needed to open it; `viewed` is kept as sent. */
const payslipSummary = record({
  payslipId: v.pipe(textOrNumber, v.nonEmpty()),
  payslipDate: shown,
  netAmount: shown,
  periodStartDate: shown,
  periodEndDate: shown,
  viewed: v.unknown(),
});

export type PayslipSummary = v.InferOutput<typeof payslipSummary>;

const payslipListAnswer = record({
  payslipList: listMember(payslipSummary, { missingIsEmpty: false }),
});

/** The list answer, card by card; undefined when the list itself cannot be read. */
export const decodePayslipList = (body: unknown): Listed<PayslipSummary> | undefined =>
  checkedBy(payslipListAnswer)(body)?.payslipList;

const paymentDetail = record({ bankName: shown, accountNumber: shown, amount: shown });

export type PaymentDetail = v.InferOutput<typeof paymentDetail>;

const payslipDetailsAnswer = v.pipe(
  record({
    periodFromDate: shown,
    periodToDate: shown,
    gross: shown,
    net: shown,
    ytdGross: shown,
    ytdNet: shown,
    payslipBankDetails: record({
      payslipBankDetailList: listMember(paymentDetail, { missingIsEmpty: false }),
    }),
  }),
  v.transform(({ payslipBankDetails, ...texts }) => ({
    ...texts,
    payments: payslipBankDetails.payslipBankDetailList.items,
    /** Payments that could not be read, which the screen mentions once. */
    leftOut: payslipBankDetails.payslipBankDetailList.leftOut,
  })),
);

export type PayslipDetails = v.InferOutput<typeof payslipDetailsAnswer>;

/** The details answer; undefined when it holds no payment list to show. */
export const decodePayslipDetails = checkedBy(payslipDetailsAnswer);
