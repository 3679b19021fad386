import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { parsePayslipDetails, parsePayslipList } from './payAdvicesAnswers';
import { payslipDetailsOutcome, payslipListOutcome } from './payAdvicesRules';
import { viewedBadge } from './payAdvicesTexts';

const summary = {
  payslipId: 'PS-1',
  payslipDate: '15/03/2026',
  netAmount: 'aud 1,234.50',
  periodStartDate: '01/03/2026',
  periodEndDate: '14/03/2026',
  viewed: 'N',
};

const details = {
  periodFromDate: '01/03/2026',
  periodToDate: '14/03/2026',
  gross: '2000.00',
  net: 1500.5,
  ytdGross: '12000.00',
  ytdNet: '9000.00',
  payslipBankDetails: {
    payslipBankDetailList: [
      { bankName: 'First Bank', accountNumber: '062-000 12345678', amount: '1000.00' },
      { bankName: 'Second Bank', accountNumber: '033-111 87654321', amount: 500.5 },
    ],
  },
};

const fault = (description: unknown) => ({ fault: { description } });

describe('payslip list answer', () => {
  it('keeps the server order and the texts as sent; a numeric id becomes its text', () => {
    const other = { ...summary, payslipId: 7, viewed: 'Y' };
    expect(parsePayslipList({ payslipList: [summary, other] })).toEqual([
      summary,
      { ...other, payslipId: '7' },
    ]);
    expect(parsePayslipList({ payslipList: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text', 'Y'],
    ['no list', {}],
    ['a list that is not a list', { payslipList: { 0: summary } }],
    ['an entry that is not a record', { payslipList: ['PS-1'] }],
    ['an entry without its date', { payslipList: [{ ...summary, payslipDate: undefined }] }],
    ['an entry with a mistyped amount', { payslipList: [{ ...summary, netAmount: {} }] }],
  ])('is unusable with %s', (_what, body) => {
    expect(parsePayslipList(body)).toBeUndefined();
  });
});

describe('payslip details answer', () => {
  it('reads the six texts and the payments in order, numbers in their plain form', () => {
    expect(parsePayslipDetails(details)).toEqual({
      periodFromDate: '01/03/2026',
      periodToDate: '14/03/2026',
      gross: '2000.00',
      net: '1500.5',
      ytdGross: '12000.00',
      ytdNet: '9000.00',
      payments: [
        { bankName: 'First Bank', accountNumber: '062-000 12345678', amount: '1000.00' },
        { bankName: 'Second Bank', accountNumber: '033-111 87654321', amount: '500.5' },
      ],
    });
  });

  it.each<[string, unknown]>([
    ['no bank details', { ...details, payslipBankDetails: undefined }],
    ['no payment list', { ...details, payslipBankDetails: {} }],
    [
      'a payment without its amount',
      {
        ...details,
        payslipBankDetails: { payslipBankDetailList: [{ bankName: 'B', accountNumber: '1' }] },
      },
    ],
    ['a missing net', { ...details, net: undefined }],
    ['an amount that is not finite', { ...details, gross: Infinity }],
  ])('is unusable with %s', (_what, body) => {
    expect(parsePayslipDetails(body)).toBeUndefined();
  });
});

describe('load outcomes', () => {
  const listUnavailable = {
    title: 'Pay advices',
    message: 'Your pay advices could not be loaded. Please check your connection and try again.',
  };
  it.each([
    ['200', answered(200, { payslipList: [summary] }), { kind: 'loaded', value: [summary] }],
    [
      '203',
      answered(203, { payslipList: [] }),
      { kind: 'alert', alert: { title: 'An error has occured:', message: '203' } },
    ],
    [
      'a refusal with a reason',
      refused(500, fault('Payroll is closed')),
      { kind: 'alert', alert: { title: 'Error', message: 'Payroll is closed' } },
    ],
    ['a refusal without a reason', refused(503, 'Busy'), { kind: 'alert', alert: listUnavailable }],
    [
      'a reason that is not a text',
      refused(400, fault(12)),
      { kind: 'alert', alert: listUnavailable },
    ],
    ['no connection', noConnection, { kind: 'alert', alert: listUnavailable }],
    ['no answer', noAnswer, { kind: 'alert', alert: listUnavailable }],
    ['a 200 that is not the list', answered(200, 'Y'), { kind: 'alert', alert: listUnavailable }],
  ])('list, %s', (_what, result, expected) => {
    expect(payslipListOutcome(result)).toEqual(expected);
  });

  it.each([
    [
      'a refusal with a reason: the title ends in a colon',
      refused(404, fault('No such payslip')),
      { title: 'Error:', message: 'No such payslip' },
    ],
    ['another success status', answered(204), { title: 'An error has occured:', message: '204' }],
    [
      'no answer',
      noAnswer,
      {
        title: 'Pay advices',
        message: 'This payslip could not be loaded. Please check your connection and try again.',
      },
    ],
  ])('details, %s', (_what, result, alert) => {
    expect(payslipDetailsOutcome(result)).toEqual({ kind: 'alert', alert });
  });
});

describe('viewed badge', () => {
  it.each([
    ['N', 1],
    ['Y', 0],
    ['n', 0],
    [undefined, 0],
    [0, 0],
  ])('%p shows %p', (viewed, badge) => {
    expect(viewedBadge(viewed)).toBe(badge);
  });
});
