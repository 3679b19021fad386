import { day, details, line } from '../../test/timesheetRecords';
import { storedDrafts } from '../shell/session/session';
import { changedDays, draftBase, keepPeriodDraft, periodDraftName, sameData } from './periodDraft';
import type { PeriodDetails } from './timesheetAnswers';

describe('equal as data', () => {
  it.each([
    [
      'the same members in another order',
      true,
      { a: 1, b: [2, { c: 3 }] },
      { b: [2, { c: 3 }], a: 1 },
    ],
    ['a member only the second has', false, { a: 1 }, { a: 1, b: 2 }],
    ['a member only the first has', false, { a: 1, b: 2 }, { a: 1 }],
    ['a member left undefined against none', false, { a: 1, b: undefined }, { a: 1 }],
    ['a list against an object', false, [1], { 0: 1 }],
    ['lists of another length', false, [1, 2], [1]],
    ['a number against its text', false, { a: 1 }, { a: '1' }],
  ])('%s: equal %s', (_name, same, a, b) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('the days a draft keeps', () => {
  it('a line that lost a member of the server’s copy is a change, kept whole', () => {
    const base = details({
      timesheetDayList: [day('07/12/2026', 'Mon 07 Dec', [{ preferred: 'Y', hours: 3 }])],
    });
    const { preferred: _gone, ...edited } = base.timesheetDayList[0]!.timesheetDayDetailList[0]!;
    const week = details({
      timesheetDayList: [{ ...base.timesheetDayList[0]!, timesheetDayDetailList: [edited] }],
    });
    expect(changedDays(week, base)).toEqual([
      { workDate: '07/12/2026', totalHours: 3, lines: [edited] },
    ]);
  });

  it('a line as the server has it is named by its row alone', () => {
    const base = details();
    const week = details();
    week.timesheetDayList[1]!.timesheetDayDetailList[1] = line({
      ...base.timesheetDayList[1]!.timesheetDayDetailList[1],
      hours: 3,
    });
    expect(changedDays(week, base)).toEqual([
      {
        workDate: '08/12/2026',
        totalHours: 10,
        lines: [{ kept: 1 }, week.timesheetDayList[1]!.timesheetDayDetailList[1]],
      },
    ]);
  });
});

describe('a week kept as its period’s draft', () => {
  const NAME = periodDraftName('ada', details());
  const mondayAt = (hours: number, overrides: Partial<PeriodDetails> = {}) => {
    const week = details(overrides);
    week.timesheetDayList[0]!.timesheetDayDetailList[0]!.hours = hours;
    week.timesheetDayList[0]!.totalHours = hours;
    return week;
  };
  const keep = (week: PeriodDetails) =>
    keepPeriodDraft(storedDrafts.session(), 'ada', draftBase(details()), week, 1000);

  it('is written under the period’s name', async () => {
    await keep(mondayAt(4));
    expect(JSON.parse((await storedDrafts.read(NAME))!)).toMatchObject({
      savedAt: 1000,
      days: [{ workDate: '07/12/2026', totalHours: 4 }],
    });
  });

  it.each([
    ['another timesheet of the same dates', { timesheetId: 7002 }],
    ['another period', { periodStartDate: '14/12/2026', periodEndDate: '20/12/2026' }],
  ])('is not, when it is of %s: the draft there stays as it was', async (_name, other) => {
    await keep(mondayAt(4));
    const before = await storedDrafts.read(NAME);
    await keep(mondayAt(6, other));
    expect(await storedDrafts.read(NAME)).toBe(before);
  });

  it('back where the server’s copy left it, is no draft at all', async () => {
    await keep(mondayAt(4));
    await keep(details());
    expect(await storedDrafts.read(NAME)).toBeNull();
  });
});
