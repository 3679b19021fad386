import { inflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';

import { description, registerDevice, serverPerTest, type TestServer } from './testKit';

const server = serverPerTest();
beforeEach(async () => {
  for (const user of ['100001', '100004'] as const) {
    await registerDevice(server(), user, 'test-device-id');
  }
});

const DEVICE = 'test-device-id';
const listPath = (user: string, device = DEVICE) =>
  `/api/users/v1/${user}/payslipsd?deviceId=${device}`;
const detailsPath = (id: string, device = DEVICE) => `/api/payslips/v1/${id}/d?deviceId=${device}`;
const pdfPath = (id: string, device = DEVICE, format = 'PDF') =>
  `/api/payslips/v1/${id}/payslipd?format=${format}&deviceId=${device}`;

const list = async (s: TestServer, user: string, device = DEVICE) => {
  const answer = await s.authed({ path: listPath(user, device) });
  expect(answer.status).toBe(200);
  return answer.json().payslipList as { payslipId: string; viewed: string }[];
};

const counts = async (s: TestServer, user = '100001') => {
  const answer = await s.authed({ path: `/api/users/v1/${user}/badge_countd?&deviceId=${DEVICE}` });
  const { totalPayslips, unViewedPayslips } = answer.json();
  return { totalPayslips, unViewedPayslips };
};

describe('payslip list', () => {
  it('answers the first-time user payslips newest first, fields in order', async () => {
    const answer = await server().authed({ path: listPath('100001') });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(
      JSON.stringify({
        payslipList: [
          {
            payslipId: 'PS-100001-04',
            payslipDate: '04/04/2025',
            netAmount: '2,480.00',
            periodStartDate: '15/03/2025',
            periodEndDate: '28/03/2025',
            viewed: 'N',
          },
          {
            payslipId: 'PS-100001-03',
            payslipDate: '21/03/2025',
            netAmount: 'aud 1,234.50',
            periodStartDate: '01/03/2025',
            periodEndDate: '14/03/2025',
            viewed: 'N',
          },
          {
            payslipId: 'PS-100001-02',
            payslipDate: '07/03/2025',
            netAmount: '2,310.75',
            periodStartDate: '15/02/2025',
            periodEndDate: '28/02/2025',
            viewed: 'Y',
          },
          {
            payslipId: 'PS-100001-01',
            payslipDate: '21/02/2025',
            netAmount: '2,150.00',
            periodStartDate: '01/02/2025',
            periodEndDate: '14/02/2025',
            viewed: 'Y',
          },
        ],
      }),
    );
  });

  it.each([
    ['100002', 'demo-device-100002', ['Y', 'Y', 'Y', 'Y']],
    ['100004', DEVICE, []],
  ])('answers the viewed flags of %s', async (user, device, flags) => {
    expect((await list(server(), user, device)).map((one) => one.viewed)).toEqual(flags);
  });

  it.each([
    ['an unknown user', listPath('nobody'), 401],
    ['a device the user never registered', listPath('100001', 'other-device'), 401],
    ['no deviceId', '/api/users/v1/100001/payslipsd', 400],
  ])('refuses %s with a fault', async (_case, path, status) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });
});

describe('payslip details', () => {
  it('answers the period, pay and every account paid into, fields in order', async () => {
    const answer = await server().authed({ path: detailsPath('PS-100001-03') });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(
      JSON.stringify({
        periodFromDate: '01/03/2025',
        periodToDate: '14/03/2025',
        gross: '1620.00',
        net: '1234.50',
        ytdGross: '9050.00',
        ytdNet: '7174.50',
        payslipBankDetails: {
          payslipBankDetailList: [
            { bankName: 'Harbour Bank', accountNumber: '062-000 12345678', amount: '1000.00' },
            {
              bankName: 'Coastal Credit Union',
              accountNumber: '803-205 99887766',
              amount: '234.50',
            },
          ],
        },
      }),
    );
  });

  it('marks the payslip viewed, and the list and dashboard counts follow', async () => {
    expect(await counts(server())).toEqual({ totalPayslips: 4, unViewedPayslips: 2 });
    for (const id of ['PS-100001-04', 'PS-100001-04', 'PS-100001-02']) {
      expect((await server().authed({ path: detailsPath(id) })).status).toBe(200);
    }
    expect((await list(server(), '100001')).map((one) => one.viewed)).toEqual(['Y', 'N', 'Y', 'Y']);
    expect(await counts(server())).toEqual({ totalPayslips: 4, unViewedPayslips: 1 });
  });

  it('counts no payslips for the user without any', async () => {
    expect(await counts(server(), '100004')).toEqual({ totalPayslips: 0, unViewedPayslips: 0 });
  });
});

describe.each([
  ['details', (id: string, device?: string) => detailsPath(id, device)],
  ['PDF', (id: string, device?: string) => pdfPath(id, device)],
])('%s of a payslip not the device owner’s', (_route, path) => {
  it.each([
    ["another user's payslip", path('PS-100002-01')],
    ['an unknown payslip', path('PS-100001-99')],
    ['a device the owner never registered', path('PS-100001-04', 'other-device')],
    ["another user's device", path('PS-100001-04', 'demo-device-100002')],
  ])('refuses %s with 404 and leaves it unviewed', async (_case, refused) => {
    const answer = await server().authed({ path: refused });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ fault: { description: 'Payslip not found' } });
    expect((await list(server(), '100001'))[0]!.viewed).toBe('N');
  });

  it('refuses a request without a token', async () => {
    const answer = await server().send({ path: path('PS-100001-04') });
    expect(answer.status).toBe(401);
    expect(typeof description(answer)).toBe('string');
  });
});

/** The text the page shows: pdf-lib writes it as hex strings inside compressed content streams. */
function pageText(bytes: Buffer): string {
  const raw = bytes.toString('latin1');
  const shown: string[] = [];
  for (const [, stream] of raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    const content = inflateSync(Buffer.from(stream!, 'latin1')).toString('latin1');
    for (const [, hex] of content.matchAll(/<([0-9A-Fa-f]*)> Tj/g)) {
      shown.push(Buffer.from(hex!, 'hex').toString('latin1'));
    }
  }
  return shown.join('\n');
}

describe('payslip PDF', () => {
  it.each([
    [
      'PS-100001-04',
      '2480.00',
      '2,480.00',
      ['Bank: Harbour Bank', 'Account number: 062-000 12345678', 'Amount: 2480.00'],
    ],
    [
      'PS-100001-03',
      '1234.50',
      'aud 1,234.50',
      [
        'Bank: Harbour Bank',
        'Account number: 062-000 12345678',
        'Amount: 1000.00',
        'Bank: Coastal Credit Union',
        'Account number: 803-205 99887766',
        'Amount: 234.50',
      ],
    ],
  ])('renders %s with its net readable in the bytes', async (id, net, netAmount, payments) => {
    const answer = await server().authed({ path: pdfPath(id) });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const bytes = answer.bytes.toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    expect(bytes).toContain(`net ${net}`);
    expect(bytes).toContain(`Net pay ${netAmount}`);
    const pdf = await PDFDocument.load(answer.bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toContain(net);
    const text = pageText(answer.bytes);
    expect(text).toContain(`Net: ${net}`);
    expect(text).toMatch(/^Payment period: \S+ - \S+$/m);
    expect(text).toMatch(/^Gross: \S+$/m);
    expect(text).toMatch(/^YTD gross: \S+\nYTD net: \S+$/m);
    expect(
      text.split('\n').filter((shown) => /^(Bank|Account number|Amount): /.test(shown)),
    ).toEqual(payments);
  });

  it('fails the broken payslip with 500 and a fault, while its details still open', async () => {
    const answer = await server().authed({ path: pdfPath('PS-100001-01') });
    expect(answer.status).toBe(500);
    expect(answer.json()).toEqual({
      fault: { description: 'The payslip document could not be produced' },
    });
    expect((await server().authed({ path: detailsPath('PS-100001-01') })).status).toBe(200);
  });

  it.each([
    ['small letters', pdfPath('PS-100001-04', DEVICE, 'pdf')],
    ['another format', pdfPath('PS-100001-04', DEVICE, 'DOCX')],
    ['no format', `/api/payslips/v1/PS-100001-04/payslipd?deviceId=${DEVICE}`],
  ])('refuses %s with 400 and a fault', async (_case, path) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(400);
    expect(typeof description(answer)).toBe('string');
  });
});
