import { contractFileName } from './contractFileName';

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
