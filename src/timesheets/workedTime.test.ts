import { workedTime } from './workedTime';

describe('worked time', () => {
  it.each([
    ['9:00', '17:30', '0:30', '8.00'],
    ['22:00', '6:15', '0:45', '7.50'],
    ['22:00', '6:00', '00:00', '8.00'],
    ['8:00', '8:00', '00:00', '0.00'],
    ['9:00', '9:45', '1:00', '0.00'],
    ['', '', '', '0.00'],
    ['', '7:15', '', '7.25'],
    ['00:00', '23:45', '00:00', '23.75'],
    ['08:00', '16:30', '0:30', '8.00'],
    // Minutes off the quarter hours are dropped, not rounded.
    ['9:00', '10:10', '00:00', '1.00'],
    ['9:00', '10:50', '00:00', '1.00'],
  ])('%s to %s with a break of %s is %s', (start, end, pause, expected) => {
    expect(workedTime(start, end, pause)).toBe(expected);
  });
});
