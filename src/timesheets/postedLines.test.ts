import { day, details, line } from '../../test/timesheetRecords';
import { postedLine, postedLines } from './postedLines';

describe('posted lines', () => {
  const server = details().timesheetDayList;

  it('posts one line with its members in the order the server reads, rowID with a capital D', () => {
    const posted = postedLine(line({ hours: '7.50', startTime: '22:00', endTime: '6:15' }));
    expect(Object.entries(posted)).toEqual([
      ['hours', '7.50'],
      ['workDate', '07122026'],
      ['deleted', 'N'],
      ['nonWorkedTime', '00:00'],
      ['description', ''],
      ['startTime', '22:00'],
      ['timesheetLineId', 501],
      ['endTime', '6:15'],
      ['rateId', 11],
      ['rowID', 1],
    ]);
  });

  it('posts exactly the edited lines, each with its own deleted, when none was removed', () => {
    const edited = details().timesheetDayList;
    edited[1]!.timesheetDayDetailList[0]!.deleted = 'Y';
    // The members every line of `details()` shares, as posted.
    const posted = (own: object) => ({
      nonWorkedTime: '00:00',
      description: '',
      startTime: '00:00',
      endTime: '00:00',
      deleted: 'N',
      rateId: 11,
      ...own,
    });
    expect(postedLines(edited, server)).toEqual({
      kind: 'lines',
      lines: [
        posted({ timesheetLineId: 501, rowID: 1, workDate: '07122026', hours: 0 }),
        posted({ timesheetLineId: 502, rowID: 1, workDate: '08122026', hours: 8, deleted: 'Y' }),
        posted({ timesheetLineId: 503, rowID: 2, workDate: '08122026', hours: 2, rateId: 12 }),
      ],
    });
  });

  it('posts a removed line first, from the server copy, then the kept lines and the new one', () => {
    const tuesday = day('08/12/2026', 'Tue 08 Dec', [
      { timesheetLineId: 502, rowId: 1, hours: 8, description: 'edited' },
      { timesheetLineId: -1, rowId: 3, rateId: 13, hours: '7.50', preferred: 'Y' },
    ]);
    const edited = [server[0]!, tuesday];
    const posted = postedLines(edited, server);
    if (posted.kind !== 'lines') throw new Error('expected lines');
    expect(posted.lines.map((one) => [one.workDate, one.timesheetLineId, one.deleted])).toEqual([
      ['07122026', 501, 'N'],
      ['08122026', 503, 'Y'],
      ['08122026', 502, 'N'],
      ['08122026', -1, 'N'],
    ]);
    // The removed line is the server's, untouched by anything done on the phone.
    expect(posted.lines[1]).toEqual({
      hours: 2,
      workDate: '08122026',
      deleted: 'Y',
      nonWorkedTime: '00:00',
      description: '',
      startTime: '00:00',
      timesheetLineId: 503,
      endTime: '00:00',
      rateId: 12,
      rowID: 2,
    });
    expect(posted.lines[2]!.description).toBe('edited');
    expect(posted.lines[3]).not.toHaveProperty('preferred');
  });

  it('refuses a day the server copy lacks, so no removal goes unposted', () => {
    const extra = day('14/12/2026', 'Mon 14 Dec', [{}]);
    expect(postedLines([...server, extra], server)).toEqual({
      kind: 'noServerDay',
      workDate: '14/12/2026',
    });
  });
});
