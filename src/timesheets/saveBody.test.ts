import { details } from '../../test/timesheetRecords';
import { saveBody, unitsCode } from './saveBody';

describe('units code', () => {
  it.each([
    ['Y', 'Y', 'DSE'],
    ['Y', 'N', 'D'],
    ['Y', '', 'D'],
    ['N', 'Y', 'HSE'],
    ['', 'Y', 'HSE'],
    ['N', 'N', 'H'],
    ['y', 'y', 'H'],
  ])('isDaily %j with isWithStartEndTime %j is %s', (isDaily, withTimes, code) => {
    expect(unitsCode(isDaily, withTimes)).toBe(code);
  });
});

describe('save body', () => {
  it('carries the period with every slash removed, the status and units, in order', () => {
    const period = details({ isWithStartEndTime: 'Y', periodEndDate: '13/12/2026' });
    const body = saveBody(period, 'SU', []);
    expect(Object.entries(body)).toEqual([
      ['assignmentId', 30017],
      ['periodEndDate', '13122026'],
      ['periodStartDate', '07122026'],
      ['status', 'SU'],
      ['timesheetUnits', 'HSE'],
      ['timesheetId', 7001],
      ['timesheetDayDetailPostList', []],
    ]);
  });
});
