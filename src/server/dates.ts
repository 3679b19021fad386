// Dates as the server takes them back: its own without their "/", the phone's as eight digits.

/** A date the server sent ("05/03/2026"), as it goes back to it: every "/" removed. */
export const withoutSlashes = (date: string): string => date.replaceAll('/', '');

/** A number with leading zeros up to `width` digits. */
export const digits = (value: number, width: number) => String(value).padStart(width, '0');

/** The phone's local date as day, month (01 to 12) and four-digit year, run together: "05032026". */
export const eightDigitDate = (now: Date): string =>
  `${digits(now.getDate(), 2)}${digits(now.getMonth() + 1, 2)}${digits(now.getFullYear(), 4)}`;
