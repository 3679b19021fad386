// How the day detail talks to the hours and minutes picker: where it opens, which box it sets
// (the tag), and the time text it stores.
import type { TimeKind } from './timesheetSlice';

/** A wheel's value: an item's text, or the number 0 for a box that held no time. */
export type WheelValue = string | number;

export const HOUR_ITEMS = ['00', ...Array.from({ length: 23 }, (_, index) => String(index + 1))];
export const MINUTE_ITEMS = ['00', '15', '30', '45'];

/**
 * The item a wheel shows for its value: the item of that text, else the item of the same number
 * (8 for an hour written 08 in a server time, 00 for the number 0), else the first. Android's
 * drop-downs and wheels report the item shown when they first appear, unasked; a change to the
 * item already shown is that report, not the user's choice.
 */
export function shownItem(items: readonly string[], value: WheelValue): string | undefined {
  const text = String(value);
  if (items.includes(text)) return text;
  const number = text.trim() === '' ? 0 : Number(text);
  return items.find((item) => Number(item) === number) ?? items[0];
}

/** Where the wheels open for a box's text: its two halves, or 0 and 0 for an empty box. */
export function pickerOpening(text: string): { hours: WheelValue; minutes: WheelValue } {
  if (text === '') return { hours: 0, minutes: 0 };
  const [hours = '', minutes = ''] = text.split(':');
  return { hours, minutes };
}

// Zero in any form (0, "0", "00", the empty text) is written 00.
const part = (value: WheelValue): string => (Number(value) === 0 ? '00' : String(value));

/** The stored time text: 00:00, 7:15, 13:45. */
export const timeText = (hours: WheelValue, minutes: WheelValue): string =>
  `${part(hours)}:${part(minutes)}`;

export const timeTag = (kind: TimeKind, rowId: number): string => `${kind}:${rowId}`;

const KINDS: readonly string[] = ['start', 'end', 'break'];

export function readTag(tag: string): { kind: TimeKind; rowId: number } | undefined {
  const [kind = '', rowId = ''] = tag.split(':');
  const row = parseInt(rowId, 10);
  if (!KINDS.includes(kind) || !Number.isInteger(row)) return undefined;
  return { kind: kind as TimeKind, rowId: row };
}
