// What the hours boxes make of the typed text. The week's box reads the number the text starts
// with; the day's box only a text that is a number as a whole. Either reads a comma as the
// decimal point: a phone set to a language that writes 7,5 types it so on its numeric keyboard,
// and no one means seven by it.

export const WEEK_LIMIT = 24;
export const DAY_TOTAL_LIMIT = 24;

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;
const WHOLE_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export type BoxValue = { hours: number; refused: boolean };

/** The typed text with every decimal comma made a point. */
const decimalPoint = (text: string): string => text.replace(/,/g, '.');

/** The week's box: the leading decimal number, 0 for none; outside 0..24 refused as 0. */
export function weekBoxValue(typed: string): BoxValue {
  const match = LEADING_NUMBER.exec(decimalPoint(typed));
  const value = match ? Number(match[0]) : 0;
  if (value > WEEK_LIMIT || value < 0) return { hours: 0, refused: true };
  return { hours: value, refused: false };
}

/** The day's box limit: a fraction of a day for daily timesheets, else hours. */
export const dayLimit = (daily: string): number => (daily === 'Y' ? 1 : 24);

/**
 * The day's box: a text that is not a number as a whole counts as 0. The value rounded to two
 * decimals is held against the limit, but the value itself is stored unrounded.
 */
export function dayBoxValue(typed: string, daily: string): BoxValue {
  const text = decimalPoint(typed);
  const value = WHOLE_NUMBER.test(text) ? Number(text) : 0;
  const rounded = Math.round(value * 100) / 100;
  // A minus sign never means time worked, however small the number after it.
  if (rounded > dayLimit(daily) || value < 0) return { hours: 0, refused: true };
  return { hours: value, refused: false };
}

export const dayBoxRefusal = (daily: string): string =>
  `Hours must be entered as numeric values between 0 and ${dayLimit(daily)}`;

/** Whether a day's total lets the day be saved: only hourly timesheets have a daily limit. */
export const dayTotalAllowed = (total: number, daily: string): boolean =>
  daily === 'Y' || total <= DAY_TOTAL_LIMIT;

/** A held value read as a number: a text such as "7.50" too; anything else counts as 0. */
export function hoursNumber(hours: number | string): number {
  const value = typeof hours === 'number' ? hours : Number(hours);
  return Number.isFinite(value) ? value : 0;
}

/** How a held value is shown in a box: two decimals. */
export const hoursShown = (hours: number | string): string => hoursNumber(hours).toFixed(2);
