import { isRecord } from '../server/api';

/** One card of the list, as the server sent it. */
export type PayslipSummary = {
  payslipId: string;
  payslipDate: string;
  netAmount: string;
  periodStartDate: string;
  periodEndDate: string;
  viewed: unknown;
};

export type PaymentDetail = { bankName: string; accountNumber: string; amount: string };

export type PayslipDetails = {
  periodFromDate: string;
  periodToDate: string;
  gross: string;
  net: string;
  ytdGross: string;
  ytdNet: string;
  payments: PaymentDetail[];
};

// Amounts may come as numbers; they are shown in their plain decimal form, never formatted.
const shown = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** Reads the named members as texts; undefined when one is missing or not a text or number. */
function texts<K extends string>(record: Record<string, unknown>, keys: readonly K[]) {
  const read = {} as Record<K, string>;
  for (const key of keys) {
    const value = shown(record[key]);
    if (value === undefined) return undefined;
    read[key] = value;
  }
  return read;
}

const SUMMARY_KEYS = [
  'payslipId',
  'payslipDate',
  'netAmount',
  'periodStartDate',
  'periodEndDate',
] as const;

/** The list answer, or undefined when it is not the list the screen relies on. */
export function parsePayslipList(body: unknown): PayslipSummary[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.payslipList)) return undefined;
  const list: PayslipSummary[] = [];
  for (const item of body.payslipList) {
    const read = isRecord(item) ? texts(item, SUMMARY_KEYS) : undefined;
    if (!read) return undefined;
    list.push({ ...read, viewed: item.viewed });
  }
  return list;
}

const DETAIL_KEYS = [
  'periodFromDate',
  'periodToDate',
  'gross',
  'net',
  'ytdGross',
  'ytdNet',
] as const;
const PAYMENT_KEYS = ['bankName', 'accountNumber', 'amount'] as const;

/** The details answer, or undefined when it is not the record the screen relies on. */
export function parsePayslipDetails(body: unknown): PayslipDetails | undefined {
  if (!isRecord(body) || !isRecord(body.payslipBankDetails)) return undefined;
  const read = texts(body, DETAIL_KEYS);
  const list = body.payslipBankDetails.payslipBankDetailList;
  if (!read || !Array.isArray(list)) return undefined;
  const payments: PaymentDetail[] = [];
  for (const item of list) {
    const payment = isRecord(item) ? texts(item, PAYMENT_KEYS) : undefined;
    if (!payment) return undefined;
    payments.push(payment);
  }
  return { ...read, payments };
}
