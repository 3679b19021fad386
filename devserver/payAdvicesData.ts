import type { Account } from './accounts';
import type { ForEachUser } from './accountsData';

/**
 * The demo payslips. Amounts and dates are texts, written as the company's server writes them:
 * the list's `netAmount` may carry a currency code, the details hold plain decimals.
 *
 * - 100001: four payslips, the newest two not yet viewed. PS-100001-03 was paid into two
 *   accounts and lists its net as "aud 1,234.50". PS-100001-01 is the broken one: its details
 *   open, but its PDF is refused with a 500 and a fault, for the journey of a failed download.
 * - 100002: four payslips, all viewed.
 * - 100003: two payslips, one not viewed (the user is inactive, so no one signs in to see them).
 * - 100004: none, so the dashboard opens the empty state.
 * - 100005: three payslips, one not viewed.
 */

export type PaymentDetail = { bankName: string; accountNumber: string; amount: string };

export type Payslip = {
  payslipId: string;
  payslipDate: string;
  netAmount: string;
  periodStartDate: string;
  periodEndDate: string;
  /** "Y" once the details were opened. */
  viewed: 'Y' | 'N';
  gross: string;
  net: string;
  ytdGross: string;
  ytdNet: string;
  payments: PaymentDetail[];
  /** The PDF of this payslip cannot be rendered (a demo of a failed download). */
  pdfBroken?: boolean;
};

type Period = [start: string, end: string, paid: string];
type Pay = [gross: string, net: string, ytdGross: string, ytdNet: string];

const payslip = (
  payslipId: string,
  [periodStartDate, periodEndDate, payslipDate]: Period,
  netAmount: string,
  viewed: 'Y' | 'N',
  [gross, net, ytdGross, ytdNet]: Pay,
  payments: PaymentDetail[],
  pdfBroken = false,
): Payslip => ({
  payslipId,
  payslipDate,
  netAmount,
  periodStartDate,
  periodEndDate,
  viewed,
  gross,
  net,
  ytdGross,
  ytdNet,
  payments,
  ...(pdfBroken ? { pdfBroken } : {}),
});

const paid = (bankName: string, accountNumber: string, amount: string): PaymentDetail => ({
  bankName,
  accountNumber,
  amount,
});

// Newest first, the order the list is answered in.
export const PAY_ADVICES_DATA: ForEachUser<Payslip[]> = {
  '100001': [
    payslip(
      'PS-100001-04',
      ['15/03/2025', '28/03/2025', '04/04/2025'],
      '2,480.00',
      'N',
      ['3100.00', '2480.00', '12150.00', '9654.50'],
      [paid('Harbour Bank', '062-000 12345678', '2480.00')],
    ),
    payslip(
      'PS-100001-03',
      ['01/03/2025', '14/03/2025', '21/03/2025'],
      'aud 1,234.50',
      'N',
      ['1620.00', '1234.50', '9050.00', '7174.50'],
      [
        paid('Harbour Bank', '062-000 12345678', '1000.00'),
        paid('Coastal Credit Union', '803-205 99887766', '234.50'),
      ],
    ),
    payslip(
      'PS-100001-02',
      ['15/02/2025', '28/02/2025', '07/03/2025'],
      '2,310.75',
      'Y',
      ['2890.00', '2310.75', '7430.00', '5940.00'],
      [paid('Harbour Bank', '062-000 12345678', '2310.75')],
    ),
    payslip(
      'PS-100001-01',
      ['01/02/2025', '14/02/2025', '21/02/2025'],
      '2,150.00',
      'Y',
      ['2700.00', '2150.00', '4540.00', '3629.25'],
      [paid('Harbour Bank', '062-000 12345678', '2150.00')],
      true,
    ),
  ],
  '100002': [
    payslip(
      'PS-100002-04',
      ['17/03/2025', '30/03/2025', '04/04/2025'],
      '1,905.40',
      'Y',
      ['2400.00', '1905.40', '9600.00', '7621.60'],
      [paid('Northwind Savings', '112-450 00451122', '1905.40')],
    ),
    payslip(
      'PS-100002-03',
      ['03/03/2025', '16/03/2025', '21/03/2025'],
      '1,905.40',
      'Y',
      ['2400.00', '1905.40', '7200.00', '5716.20'],
      [paid('Northwind Savings', '112-450 00451122', '1905.40')],
    ),
    payslip(
      'PS-100002-02',
      ['17/02/2025', '02/03/2025', '07/03/2025'],
      '1,905.40',
      'Y',
      ['2400.00', '1905.40', '4800.00', '3810.80'],
      [paid('Northwind Savings', '112-450 00451122', '1905.40')],
    ),
    payslip(
      'PS-100002-01',
      ['03/02/2025', '16/02/2025', '21/02/2025'],
      '1,905.40',
      'Y',
      ['2400.00', '1905.40', '2400.00', '1905.40'],
      [paid('Northwind Savings', '112-450 00451122', '1905.40')],
    ),
  ],
  '100003': [
    payslip(
      'PS-100003-02',
      ['01/12/2024', '31/12/2024', '07/01/2025'],
      '3,050.00',
      'N',
      ['3900.00', '3050.00', '3900.00', '3050.00'],
      [paid('Harbour Bank', '062-111 55554444', '3050.00')],
    ),
    payslip(
      'PS-100003-01',
      ['01/11/2024', '30/11/2024', '06/12/2024'],
      '3,050.00',
      'Y',
      ['3900.00', '3050.00', '42900.00', '33550.00'],
      [paid('Harbour Bank', '062-111 55554444', '3050.00')],
    ),
  ],
  '100004': [],
  '100005': [
    payslip(
      'PS-100005-03',
      ['10/03/2025', '23/03/2025', '28/03/2025'],
      '1,760.20',
      'N',
      ['2200.00', '1760.20', '6600.00', '5280.60'],
      [paid('Coastal Credit Union', '803-205 12121212', '1760.20')],
    ),
    payslip(
      'PS-100005-02',
      ['24/02/2025', '09/03/2025', '14/03/2025'],
      '1,760.20',
      'Y',
      ['2200.00', '1760.20', '4400.00', '3520.40'],
      [paid('Coastal Credit Union', '803-205 12121212', '1760.20')],
    ),
    payslip(
      'PS-100005-01',
      ['10/02/2025', '23/02/2025', '28/02/2025'],
      '1,760.20',
      'Y',
      ['2200.00', '1760.20', '2200.00', '1760.20'],
      [paid('Coastal Credit Union', '803-205 12121212', '1760.20')],
    ),
  ],
};

export type PayslipCounts = { totalPayslips: number; unViewedPayslips: number };

export type PayAdvicesState = {
  /** The user's payslips, in the order the list answers them. */
  of(account: Account): Payslip[];
  /** The payslip with that id and the user name of its owner. */
  find(payslipId: string): { owner: string; payslip: Payslip } | undefined;
  /** What the dashboard counts, so its badge follows the payslips opened. */
  counts(account: Account): PayslipCounts;
};

export function createPayAdvicesState(): PayAdvicesState {
  const byUser = new Map(Object.entries(structuredClone(PAY_ADVICES_DATA)));
  const byId = new Map(
    [...byUser].flatMap(([owner, payslips]) =>
      payslips.map((one) => [one.payslipId, { owner, payslip: one }] as const),
    ),
  );
  const of = (account: Account): Payslip[] => {
    const payslips = byUser.get(account.userName);
    // Every area has demo data for every account; a gap is a mistake in this server.
    if (payslips === undefined) throw new Error(`No payslips for user ${account.userName}`);
    return payslips;
  };
  return {
    of,
    find: (payslipId) => byId.get(payslipId),
    counts(account) {
      const payslips = of(account);
      return {
        totalPayslips: payslips.length,
        unViewedPayslips: payslips.filter((one) => one.viewed === 'N').length,
      };
    },
  };
}
