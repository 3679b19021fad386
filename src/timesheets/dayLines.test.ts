import { day, details, line } from '../../test/timesheetRecords';
import { daySaveProblems, newLine, nextRowId } from './dayLines';

describe('a new line', () => {
  it.each([
    [[1], 2],
    [[1, 2, 3], 4],
    [[1, 2], 3], // lines 1, 2, 3 after line 3 was removed
    [[2, 7, 4], 8],
    [[1, 3], 4], // line 2 removed: numbers are never filled in
  ])('after lines %j takes number %s', (rowIds, next) => {
    expect(nextRowId(rowIds.map((rowId) => line({ rowId })))).toBe(next);
  });

  it.each([
    [true, '00:00'],
    [false, ''],
  ])('with times %s starts its three times at %j, with no rate and 0 hours', (withTimes, time) => {
    expect(newLine([line({ rowId: 4, workDate: '08/12/2026' })], withTimes)).toEqual({
      deleted: 'N',
      description: '',
      startTime: time,
      endTime: time,
      nonWorkedTime: time,
      hours: 0,
      preferred: 'Y',
      rateId: '',
      rateName: '',
      rowId: 5,
      workDate: '08/12/2026',
      timesheetLineId: -1,
    });
  });

  it('cannot be made for a day without lines', () => {
    expect(newLine([], true)).toBeUndefined();
  });
});

describe("the day detail's SAVE check", () => {
  const week = (mondayLines: Parameters<typeof day>[2], tuesdayLines: Parameters<typeof day>[2]) =>
    details({
      timesheetDayList: [
        day('07/12/2026', 'Mon 07 Dec', mondayLines),
        day('08/12/2026', 'Tue 08 Dec', tuesdayLines),
      ],
    });
  const timed = { startTime: '8:00', endTime: '16:00', nonWorkedTime: '0:30' };

  it.each([
    ['passes a week whose every line is complete', [timed], [timed], 'Tue 08 Dec', []],
    [
      'asks for a rate on a line of another day',
      [{ rateId: '' }],
      [timed],
      'Tue 08 Dec',
      ['Please provide Rate.'],
    ],
    ['checks the times on the day shown only', [{}], [timed], 'Tue 08 Dec', []],
    [
      'names the first missing time of each line of the day shown, in order',
      [
        { ...timed, endTime: '' },
        { ...timed, startTime: '', rowId: 2 },
        { ...timed, nonWorkedTime: '', rowId: 3 },
      ],
      [timed],
      'Mon 07 Dec',
      ['Please provide End time.', 'Please provide Start time.', 'Please provide Break time.'],
    ],
    [
      'asks for the rate before the times',
      [{ rateId: '' }],
      [timed],
      'Mon 07 Dec',
      ['Please provide Rate.'],
    ],
  ])('%s', (_name, monday, tuesday, shown, problems) => {
    expect(daySaveProblems(week(monday, tuesday), shown, true)).toEqual(problems);
  });

  it('checks no times where the timesheet takes none', () => {
    expect(daySaveProblems(week([{}], [{}]), 'Mon 07 Dec', false)).toEqual([]);
  });
});
