/**
 * A due date "day/month/year" as a number that orders like the date, or undefined when it is
 * not three whole numbers naming a real calendar day (31/02/2025 is not one).
 */
export function dueDateKey(dueDate: unknown): number | undefined {
  if (typeof dueDate !== 'string') return undefined;
  const parts = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(dueDate);
  if (!parts) return undefined;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? year * 10000 + month * 100 + day : undefined;
}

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
