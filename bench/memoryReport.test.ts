import { memoryReport } from './memoryReport.mjs';

const MiB = 1024 * 1024;
/** Runs whose heaps are the blank app's 6 MiB times the given ratios. */
const runs = (signedIn: number, listGrowth: number) =>
  [0.9, 1, 1.1].map((noise) => ({
    blankHeap: 6 * MiB * noise,
    signedInHeap: 6 * MiB * noise * signedIn,
    periodHeap: 7 * MiB,
    listFirst: 8 * MiB * noise,
    listScrolled: 8 * MiB * noise * listGrowth,
  }));

describe('the heap report', () => {
  it.each([
    ['both within', 1.2, 1.4, true, 'held', 'held'],
    ['the dashboard over', 1.3, 1.4, false, 'OVER', 'held'],
    ['the list over', 1.2, 1.6, false, 'held', 'OVER'],
  ])('holds only when both budgets hold: %s', (_case, signedIn, growth, held, dashboard, list) => {
    const report = memoryReport(runs(signedIn, growth));
    expect(report.held).toBe(held);
    expect(report.report).toContain(
      `signed in / blank app: ${signedIn.toFixed(2)} (budget <= 1.25x: ${dashboard})`,
    );
    expect(report.report).toContain(
      `after the scroll / at the first screen: ${growth.toFixed(2)} (budget <= 1.5x: ${list})`,
    );
  });
});
