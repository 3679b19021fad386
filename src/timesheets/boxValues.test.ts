import { dayBoxRefusal, dayBoxValue, dayTotalAllowed, hoursShown, weekBoxValue } from './boxValues';

describe("the week's hours box", () => {
  it.each([
    ['7.5', 7.5, false],
    ['24', 24, false],
    ['24.01', 0, true],
    ['-1', 0, true],
    ['', 0, false],
    ['abc', 0, false],
    ['7.5.2', 7.5, false],
    ['8h', 8, false],
    ['.5', 0.5, false],
    ['1e3', 1, false],
    ['7,5', 7.5, false],
    [',5', 0.5, false],
    ['24,01', 0, true],
  ])('reads %j as %s (refused: %s)', (text, hours, refused) => {
    expect(weekBoxValue(text)).toEqual({ hours, refused });
  });
});

describe("the day's hours box", () => {
  it.each([
    ['Y', '1', 1, false],
    ['Y', '1.004', 1.004, false],
    ['Y', '1.01', 0, true],
    ['Y', '0.5', 0.5, false],
    ['N', '24', 24, false],
    ['N', '24.01', 0, true],
    ['N', '24.004', 24.004, false],
    ['N', '-0.5', 0, true],
    ['N', '', 0, false],
    ['N', '1.2.3', 0, false],
    ['N', '7h', 0, false],
    ['N', '7,5', 7.5, false],
    ['Y', '0,25', 0.25, false],
    ['Y', '1,01', 0, true],
    ['N', '1,2,3', 0, false],
  ])('daily %s reads %j as %s (refused: %s)', (daily, text, hours, refused) => {
    expect(dayBoxValue(text, daily)).toEqual({ hours, refused });
  });

  it('names the limit of the timesheet in its refusal', () => {
    expect(dayBoxRefusal('Y')).toBe('Hours must be entered as numeric values between 0 and 1');
    expect(dayBoxRefusal('N')).toBe('Hours must be entered as numeric values between 0 and 24');
  });

  it.each([
    [24, 'N', true],
    [25, 'N', false],
    [25, 'Y', true],
  ])('a day total of %s with daily %s may be saved: %s', (total, daily, allowed) => {
    expect(dayTotalAllowed(total, daily)).toBe(allowed);
  });

  it.each([
    [7.5, '7.50'],
    ['7.50', '7.50'],
    [1.004, '1.00'],
    ['', '0.00'],
  ])('shows %j as %s', (hours, shown) => {
    expect(hoursShown(hours)).toBe(shown);
  });
});
