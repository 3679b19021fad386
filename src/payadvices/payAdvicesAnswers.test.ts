import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import type { LoadFailure } from '../server/answers';
import { payslipDetailsAnswer, payslipListAnswer } from './payAdvicesApi';
import {
  detailsFailureAlert,
  listFailureAlert,
  listLeftOutAlert,
  viewedBadge,
} from './payAdvicesTexts';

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
    expect(payslipListAnswer(answered(200, { payslipList: [summary, other] }))).toEqual({
      kind: 'record',
      record: { items: [summary, { ...other, payslipId: '7' }], leftOut: 0 },
    });
  });

  it.each<[string, unknown, unknown[], number]>([
    ['an empty list', [], [], 0],
    [
      'a payslip with a missing date and a mistyped amount: shown blank',
      [summary, { ...summary, payslipId: 'PS-2', payslipDate: undefined, netAmount: {} }],
      [summary, { ...summary, payslipId: 'PS-2', payslipDate: '', netAmount: '' }],
      0,
    ],
    [
      'one without an id, and one that is not a record, among good ones: left out',
      [summary, { ...summary, payslipId: undefined }, 'PS-9', { ...summary, payslipId: 'PS-3' }],
      [summary, { ...summary, payslipId: 'PS-3' }],
      2,
    ],
  ])('%s', (_what, payslipList, items, leftOut) => {
    expect(payslipListAnswer(answered(200, { payslipList }))).toEqual({
      kind: 'record',
      record: { items, leftOut },
    });
  });

  it.each<[string, unknown]>([
    ['a text', 'Y'],
    ['no list', {}],
    ['a list that is not a list', { payslipList: { 0: summary } }],
  ])('is unusable with %s', (_what, body) => {
    expect(payslipListAnswer(answered(200, body))).toEqual({ kind: 'unusable' });
  });
});

describe('payslip details answer', () => {
  it('reads the six texts and the payments in order, numbers in their plain form', () => {
    expect(payslipDetailsAnswer(answered(200, details))).toEqual({
      kind: 'record',
      record: {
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
        leftOut: 0,
      },
    });
  });

  it('shows an unreadable value blank and leaves out a payment that is not a record', () => {
    const body = {
      ...details,
      gross: Infinity,
      payslipBankDetails: { payslipBankDetailList: [{ bankName: 'B', accountNumber: '1' }, 4] },
    };
    expect(payslipDetailsAnswer(answered(200, body))).toMatchObject({
      kind: 'record',
      record: {
        gross: '',
        payments: [{ bankName: 'B', accountNumber: '1', amount: '' }],
        leftOut: 1,
      },
    });
  });

  it.each<[string, unknown]>([
    ['no bank details', { ...details, payslipBankDetails: undefined }],
    ['no payment list', { ...details, payslipBankDetails: {} }],
  ])('is unusable with %s', (_what, body) => {
    expect(payslipDetailsAnswer(answered(200, body))).toEqual({ kind: 'unusable' });
  });
});

describe('what the user is told', () => {
  const own = (message: string) => ({ title: 'Pay advices', message });
  it.each([
    ['another success status', answered(203), { title: 'An error has occured:', message: '203' }],
    [
      'a refusal with a reason',
      refused(500, fault('Payroll is closed')),
      { title: 'Error', message: 'Payroll is closed' },
    ],
    [
      'a refusal without a reason',
      refused(503, 'Busy'),
      own(
        'Your pay advices could not be loaded: the server answered with an error (503). Please try again later.',
      ),
    ],
    [
      'a reason that is not a text',
      refused(400, fault(12)),
      own(
        'Your pay advices could not be loaded: the server answered with an error (400). Please try again later.',
      ),
    ],
    [
      'no connection',
      noConnection,
      own(
        'Your pay advices could not be loaded: the server could not be reached. Please connect to network.',
      ),
    ],
    [
      'no answer',
      noAnswer,
      own(
        'Your pay advices could not be loaded: the server did not answer in time. Please try again.',
      ),
    ],
    [
      'a 200 that is not the list',
      answered(200, 'Y'),
      own('Your pay advices could not be loaded: the server sent an answer the app cannot read.'),
    ],
  ])('list, %s', (_what, result, alert) => {
    expect(listFailureAlert(payslipListAnswer(result) as LoadFailure)).toEqual(alert);
  });

  it('says once that some payslips were left out', () => {
    expect(listLeftOutAlert(2)).toEqual(
      own(
        'Some of your pay advices could not be shown: the server sent them in a form the app cannot read.',
      ),
    );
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
      own('This payslip could not be loaded: the server did not answer in time. Please try again.'),
    ],
  ])('details, %s', (_what, result, alert) => {
    expect(detailsFailureAlert(payslipDetailsAnswer(result) as LoadFailure)).toEqual(alert);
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
