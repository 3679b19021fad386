// The name a downloaded contract is saved under, from the instant the transfer starts. Numbers
// are plain decimals without leading zeros, joined without separators.

/**
 * "QenContract_", then local day, month counted from 0, year, hour and minute. Run together
 * they can repeat within a year (11 January and 1 November both give "110"), and within one
 * minute a second download gets the same name.
 */
export function contractFileName(now: Date): string {
  const parts = [
    now.getDate(),
    now.getMonth(),
    now.getFullYear(),
    now.getHours(),
    now.getMinutes(),
  ];
  return `QenContract_${parts.join('')}.pdf`;
}
