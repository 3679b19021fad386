// The name a downloaded payslip is saved under, from the instant the transfer starts. Numbers are
// plain decimals without leading zeros, joined without separators.

/** "Payslip_", the payslip date without its "/", then the instant's milliseconds plus half its seconds. */
export function payslipFileName(title: string, now: Date): string {
  const stamp = now.getTime() + Math.floor(now.getUTCSeconds() / 2);
  return `Payslip_${title.replace(/\//g, '')}${stamp}.pdf`;
}
