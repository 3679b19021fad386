/*
 * Checks that `dataFingerprint` follows the content of JSON data and not the order of object
 * members. The cases compare fingerprints of sample periods, rearranged or changed. The sample
 * comes from a function, so a case can alter its copy in place without touching the one it is
 * compared with.
 */
import { dataFingerprint } from './fingerprint';

const period = () => ({
  timesheetId: 7001,
  periodStartDate: '07/12/2026',
  days: [
    { workDate: '07/12/2026', totalHours: 7.5, lines: [{ rowId: 1, hours: 7.5, note: '' }] },
    { workDate: '08/12/2026', totalHours: 0, lines: [{ rowId: 1, hours: 0, note: null }] },
  ],
});

type Data = ReturnType<typeof period>;

describe('the fingerprint of data', () => {
  it('is the same for equal data, whatever the order of its members', () => {
    const { days, ...rest } = period();
    // Members move at all three levels, while both lists keep their order, because list order
    // counts as content.
    const reordered = {
      days: days.map(({ lines, ...day }) => ({
        lines: lines.map(({ note, ...line }) => ({ note, ...line })),
        ...day,
      })),
      ...rest,
    };
    expect(dataFingerprint(reordered)).toBe(dataFingerprint(period()));
    // Two hashes of 14 digits each, padded with zeros, so the length is fixed.
    expect(dataFingerprint(period())).toMatch(/^[0-9a-f]{28}$/);
  });

  // Each change works in place and its return value is ignored. Type changes count too: 7.5 and
  // "7.5" differ in JSON by their quotes.
  it.each([
    ['a number', (data: Data) => (data.days[0]!.lines[0]!.hours = 7.25)],
    [
      'a number written as text',
      (data: Data) => Object.assign(data.days[0]!, { totalHours: '7.5' }),
    ],
    ['a text', (data: Data) => (data.days[0]!.lines[0]!.note = ' ')],
    [
      'an empty text made null',
      (data: Data) => Object.assign(data.days[0]!.lines[0]!, { note: null }),
    ],
    ['the order of a list', (data: Data) => data.days.reverse()],
    ['a member added', (data: Data) => Object.assign(data.days[1]!.lines[0]!, { extra: 0 })],
    ['a member removed', (data: Partial<Data>) => delete data.periodStartDate],
    ['a line removed', (data: Data) => data.days[1]!.lines.pop()],
  ])('changes with %s', (_change, change) => {
    const changed = period();
    change(changed);
    expect(dataFingerprint(changed)).not.toBe(dataFingerprint(period()));
  });

  it('tells many close periods apart', () => {
    const seen = new Set<string>();
    // Hours run from 0 to 19.99 in steps of 0.01, so the texts differ by only a few characters.
    for (let hours = 0; hours < 2000; hours += 1) {
      const data = period();
      data.days[1]!.lines[0]!.hours = hours / 100;
      seen.add(dataFingerprint(data));
    }
    expect(seen.size).toBe(2000);
  });
});
