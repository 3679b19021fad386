import { contractFileName, payslipFileName } from './pdfNames';

describe('payslipFileName', () => {
  // 2024-03-05T09:07:45.123Z: 45 s adds 22; 1709629665123 + 22.
  const at = new Date(Date.UTC(2024, 2, 5, 9, 7, 45, 123));

  it.each([
    ['one "/" per part', '05/03/2024', 'Payslip_050320241709629665145.pdf'],
    ['no "/"', '05032024', 'Payslip_050320241709629665145.pdf'],
    ['several "/" in a row', '2024//03/05/', 'Payslip_202403051709629665145.pdf'],
    ['other characters kept', '5 Mar 2024', 'Payslip_5 Mar 20241709629665145.pdf'],
  ])('%s', (_, title, name) => {
    expect(payslipFileName(title, at)).toBe(name);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [59, 29],
  ])('adds half of %i s, fraction dropped', (seconds, added) => {
    const instant = new Date(Date.UTC(2024, 0, 1, 0, 0, seconds, 999));
    expect(payslipFileName('', instant)).toBe(`Payslip_${instant.getTime() + added}.pdf`);
  });
});

describe('contractFileName', () => {
  // Local time: the name follows the phone's clock, whatever zone the test runs in.
  it.each([
    ['5 March 09:07', new Date(2024, 2, 5, 9, 7), 'QenContract_52202497.pdf'],
    ['31 December 23:59', new Date(2025, 11, 31, 23, 59), 'QenContract_311120252359.pdf'],
    ['1 January 00:00', new Date(2026, 0, 1, 0, 0, 59), 'QenContract_10202600.pdf'],
  ])('%s', (_, at, name) => {
    expect(contractFileName(at)).toBe(name);
  });

  it('gives 11 January and 1 November of one year at 01:05 the same name', () => {
    const january = contractFileName(new Date(2024, 0, 11, 1, 5));
    expect(january).toBe('QenContract_110202415.pdf');
    expect(contractFileName(new Date(2024, 10, 1, 1, 5))).toBe(january);
  });
});
