// What the timesheet bench prints: the median of its runs for each figure, beside every run's.
import { median } from './list.mjs';
import { LINES_A_DAY, OPENED_DAY, TYPED, TYPED_DAY } from './timesheets.mjs';

/** The opened day's first screen of lines is painted within this long after "Edit". */
export const DAY_PAINT_BUDGET_MS = 100;

/**
 * Each part measured, by its label and its member in a run's results, with the figures of its own
 * beside the longest task and the count of tasks over 50 ms that every part has.
 */
const PARTS = [
  ['typing', 'typing', [['shownMs', 'total shown', ' ms']]],
  [
    'Edit',
    'opening',
    [
      ['paintedMs', 'first screen painted', ' ms'],
      ['allPaintedMs', 'every line painted', ' ms'],
    ],
  ],
  [
    'draft',
    'draft',
    [
      ['writtenMs', 'written after the key', ' ms'],
      ['bytes', 'size written', ' B'],
    ],
  ],
  [
    'background draft',
    'background',
    [
      ['writtenMs', 'written', ' ms'],
      ['bytes', 'size written', ' B'],
    ],
  ],
];

/** The medians of the runs, each figure with every run's value beside it. */
export function timesheetsReport(results) {
  const rows = PARTS.flatMap(([label, part, own]) => [
    [`${label}: longest task`, part, 'longestMs', ' ms'],
    [`${label}: tasks over 50 ms`, part, 'over50', ''],
    ...own.map(([key, name, unit]) => [`${label}: ${name}`, part, key, unit]),
  ]);
  const lines = [
    `Timesheet period of 31 days x ${LINES_A_DAY} lines: "${TYPED}" typed in the week box of ` +
      `${TYPED_DAY} and left, then "Edit" on ${OPENED_DAY} until its first screen of lines and ` +
      `then every line are painted, then a key ` +
      `in its last line's description until the period's draft holds it (by the writer's timer, ` +
      `then with the page sent to the background)`,
    `(headless Chromium 412x860, median of ${results.length} runs; 0 ms: no task over 50 ms)`,
  ];
  for (const [label, part, key, unit] of rows) {
    const values = results.map((result) => result[part][key]);
    const all = values.map((value) => value.toFixed(0)).join(' ');
    lines.push(
      `  ${label.padEnd(36)}${`${median(values).toFixed(0)}${unit}`.padStart(9)}   (runs: ${all})`,
    );
  }
  // The browser reports only tasks over 50 ms, so a longest task of 0 means none was.
  for (const [label, part] of PARTS) {
    const met = results.filter((result) => result[part].over50 === 0).length;
    lines.push(`  ${label}: no task over 50 ms in ${met} of ${results.length} runs`);
  }
  const dayPainted = median(results.map((result) => result.opening.paintedMs));
  const within = dayPainted <= DAY_PAINT_BUDGET_MS ? 'within' : 'OVER';
  lines.push(
    `  Edit: first screen painted in ${dayPainted.toFixed(0)} ms ` +
      `(budget ${DAY_PAINT_BUDGET_MS} ms: ${within})`,
  );
  return lines.join('\n');
}
