/** Three whole numbers as a day key that orders like the date, when they name a real day. */
function dayKey(day: number, month: number, year: number): number | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? year * 10000 + month * 100 + day : undefined;
}

const keyOf = (parts: RegExpExecArray | null) =>
  parts ? dayKey(Number(parts[1]), Number(parts[2]), Number(parts[3])) : undefined;

/**
 * A date "day/month/year" as a number that orders like the date, or undefined when it is not
 * three whole numbers naming a real calendar day (31/02/2025 is not one).
 */
export function dueDateKey(dueDate: unknown): number | undefined {
  if (typeof dueDate !== 'string') return undefined;
  return keyOf(/^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(dueDate));
}

/**
 * The calendar day a due date shown as received begins with: day, month and year between "/",
 * "-" or ".", whatever follows ("30-04-2025 (Wed)"); task flows' dates come in more than one form.
 */
function shownDueKey(dueDate: unknown): number | undefined {
  if (typeof dueDate !== 'string') return undefined;
  return keyOf(/^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(?!\d)/.exec(dueDate));
}

/**
 * Whether work due on `dueDate` is late on `today`, the device's own calendar day: work due
 * today is still on time, and a date that cannot be read is never called late.
 */
export function isOverdue(dueDate: unknown, today: Date): boolean {
  const due = shownDueKey(dueDate);
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return due !== undefined && due < now;
}

/** The word said beside the date of late work, so lateness is never told by colour alone. */
export const OVERDUE = 'Overdue';
