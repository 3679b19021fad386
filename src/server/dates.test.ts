import { eightDigitDate, withoutSlashes } from './dates';

describe('eightDigitDate', () => {
  const yearOf = (year: number) => {
    const date = new Date(2026, 0, 9, 12, 0);
    date.setFullYear(year);
    return date;
  };

  // Local time: the date follows the phone's clock, whatever zone the test runs in.
  it.each([
    [new Date(2026, 2, 5, 9, 7), '05032026'],
    [new Date(2026, 2, 5, 0, 0), '05032026'],
    [new Date(2025, 11, 31, 23, 59), '31122025'],
    [new Date(2027, 0, 1, 0, 0, 1), '01012027'],
    [yearOf(987), '09010987'],
  ])('%p is %p', (now, expected) => {
    expect(eightDigitDate(now)).toBe(expected);
  });
});

describe('withoutSlashes', () => {
  it.each([
    ['05/03/2026', '05032026'],
    ['05032026', '05032026'],
    ['2026//03/', '202603'],
    ['', ''],
  ])('%p goes back as %p', (date, expected) => {
    expect(withoutSlashes(date)).toBe(expected);
  });
});
