// Time worked on a line, from its start, end and break, in the quarter hours the picker offers.

const QUARTERS: Record<number, string> = { 0: '.0', 15: '.25', 30: '.5', 45: '.75' };

/** Minutes of an "H:MM" text; the empty text is 00:00. */
export function minutesOf(time: string): number {
  if (time === '') return 0;
  const [hours = '', minutes = ''] = time.split(':');
  const total = Number(hours) * 60 + Number(minutes);
  return Number.isFinite(total) ? total : 0;
}

/**
 * The worked time as a text with two decimals. An end before the start runs past midnight; an
 * end equal to the start is no time at all. Minutes other than quarters are dropped.
 */
export function workedTime(start: string, end: string, pause: string): string {
  let span = minutesOf(end) - minutesOf(start);
  if (span < 0) span += 24 * 60;
  const worked = Math.max(0, span - minutesOf(pause));
  const hours = Math.floor(worked / 60);
  const fraction = QUARTERS[worked % 60] ?? '.0';
  return Number(`${hours}${fraction}`).toFixed(2);
}
