import { dueDateKey } from '../shell/components/dueDay';
import { byDueDate } from './dueDate';

const named = (names: string) =>
  names.split(' ').map((name) => {
    const [id, dueDate] = name.split('@');
    return dueDate === undefined ? { id } : { id, dueDate: dueDate === 'null' ? null : dueDate };
  });
const ids = (docs: { id?: string }[]) => docs.map((doc) => doc.id).join(' ');

describe('due date ordering', () => {
  it.each([
    ['day, then month, then year', 'a@01/02/2025 b@31/01/2025 c@15/01/2025', 'c b a'],
    ['years before months', 'a@01/01/2026 b@31/12/2025', 'b a'],
    ['equal dates keep the server order', 'a@31/01/2026 b@15/01/2026 c@31/01/2026', 'b a c'],
    ['single digits read as numbers', 'a@10/1/2026 b@9/1/2026', 'b a'],
    [
      'missing and malformed dates last, in the server order',
      'a@TBC b@15/01/2026 c d@null e@2026-01-01 f@31/02/2026 g@01/01/2026',
      'g b a c d e f',
    ],
  ])('%s', (_case, given, expected) => {
    expect(ids(byDueDate(named(given)))).toBe(expected);
  });

  it('leaves the given list as it was', () => {
    const docs = named('a@02/01/2026 b@01/01/2026');
    byDueDate(docs);
    expect(ids(docs)).toBe('a b');
  });

  it.each([
    ['15/01/2026', 20260115],
    ['29/02/2024', 20240229],
    ['29/02/2025', undefined],
    ['00/01/2026', undefined],
    ['01/13/2026', undefined],
    ['1/1/26', undefined],
    ['', undefined],
    [20260115, undefined],
  ])('%p reads as %p', (text, key) => {
    expect(dueDateKey(text)).toBe(key);
  });
});
