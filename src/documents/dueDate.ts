import { dueDateKey } from '../shell/components/dueDay';

/**
 * Earliest due first; equal dates keep the server's order. A record whose date is missing or
 * cannot be read goes after every dated one (still in the server's order): it is still asked
 * for, but the company named no date to put it ahead of one that has.
 */
export function byDueDate<T extends Record<string, unknown>>(records: readonly T[]): T[] {
  const keyed = records.map((record, index) => ({
    record,
    index,
    key: dueDateKey(record.dueDate),
  }));
  keyed.sort((a, b) => {
    if (a.key !== b.key) {
      if (a.key === undefined) return 1;
      if (b.key === undefined) return -1;
      return a.key - b.key;
    }
    return a.index - b.index;
  });
  return keyed.map(({ record }) => record);
}
