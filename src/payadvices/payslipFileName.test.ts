import { payslipFileName } from './payslipFileName';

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
