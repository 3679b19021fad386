// What `npm run bench -- ...` takes: how many runs of each part, and which one part alone.
import { parseArgs } from 'node:util';

/** The parts that can be run alone, by their option. */
export const ONLY = [
  'size-only',
  'lighthouse-only',
  'list-only',
  'timesheets-only',
  'memory-only',
  'opening-only',
  'signin-only',
];

const RUNS = {
  runs: '7',
  'lighthouse-runs': '5',
  'list-runs': '3',
  'timesheets-runs': '3',
  'memory-runs': '3',
  'opening-runs': '3',
  'signin-runs': '3',
};

/** The options of `args`; exits with 2 and the reason on one it cannot take. */
export function benchOptions(args = process.argv.slice(2)) {
  const fail = (text) => {
    console.error(`bench: ${text}`);
    process.exit(2);
  };
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        ...Object.fromEntries(ONLY.map((name) => [name, { type: 'boolean', default: false }])),
        ...Object.fromEntries(
          Object.entries(RUNS).map(([name, value]) => [name, { type: 'string', default: value }]),
        ),
      },
    }));
  } catch (error) {
    fail(error.message);
  }
  const runs = {};
  for (const name of Object.keys(RUNS)) {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < 1)
      fail(`--${name} takes a whole number of at least 1.`);
    runs[name] = value;
  }
  const only = ONLY.filter((name) => values[name]);
  if (only.length > 1) fail(`${only.map((name) => `--${name}`).join(' and ')} exclude each other.`);
  return { runs, only: only[0] };
}
