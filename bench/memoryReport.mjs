// What the heap bench prints and holds: each screen's heap beside the blank app's, the dashboard
// signed in held to a budget against the blank app's, and the payslip list's heap after its
// scroll held to its heap at the first screen (a list keeps only what is on screen).
import { median } from './median.mjs';

/** The dashboard signed in may keep at most this many times the blank app's heap. */
export const SIGNED_IN_HEAP_BUDGET = 1.25;
/** The payslip list's heap after the scroll may be at most this many times its first screen's. */
export const LIST_HEAP_BUDGET = 1.5;

const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const verdict = (ratio, budget) =>
  `${ratio.toFixed(2)} (budget <= ${budget}x: ${ratio <= budget ? 'held' : 'OVER'})`;

/** The medians beside the blank app's, both budgets marked held or over; `held` when both are. */
export function memoryReport(results) {
  const of = (key) => median(results.map((result) => result[key]));
  const blank = of('blankHeap');
  const lines = [
    `JS heap after a forced collection (headless Chromium 412x860, median of ${results.length} runs)`,
    `  ${''.padEnd(38)}${'heap'.padStart(10)}${'blank app'.padStart(12)}   ratio`,
  ];
  for (const [label, key] of [
    ['signed in, dashboard shown', 'signedInHeap'],
    ['31 x 10 period open (bench/timesheets)', 'periodHeap'],
    ['5,000 payslips at the first screen', 'listFirst'],
    ['5,000 payslips scrolled to the end', 'listScrolled'],
  ]) {
    const value = of(key);
    lines.push(
      `  ${label.padEnd(38)}${MB(value).padStart(10)}${MB(blank).padStart(12)}   ${(value / blank).toFixed(2)}`,
    );
  }
  const signedIn = of('signedInHeap') / blank;
  const growth = of('listScrolled') / of('listFirst');
  lines.push(
    `  signed in / blank app: ${verdict(signedIn, SIGNED_IN_HEAP_BUDGET)}`,
    `  payslip list after the scroll / at the first screen: ${verdict(growth, LIST_HEAP_BUDGET)}`,
  );
  const runsOf = (key) => results.map((result) => (result[key] / 1024 / 1024).toFixed(1)).join(' ');
  lines.push(
    `  runs (MiB): signed in ${runsOf('signedInHeap')}; blank app ${runsOf('blankHeap')}`,
    `  runs (MiB): list first ${runsOf('listFirst')}; scrolled ${runsOf('listScrolled')}`,
  );
  const held = signedIn <= SIGNED_IN_HEAP_BUDGET && growth <= LIST_HEAP_BUDGET;
  return { held, report: lines.join('\n') };
}
