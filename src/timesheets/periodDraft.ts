// A timesheet period's work in progress: the week as the user left it, and the server's copy it
// started from, so it is never laid over a period saved from elsewhere meanwhile.
import * as v from 'valibot';

import type { DraftSession } from '../shell/session';
import { draftName, draftTime, readDraft, removeDraft, writeDraft } from '../shell/drafts';
import { PeriodDetailsSchema, type PeriodDetails } from './timesheetAnswers';

// Read back as the period screen reads the server's answer: what comes out is the parsed period,
// never the stored text's own members, so a draft is held as a loaded period is.
const PeriodDraftSchema = v.object({
  /** When it was last written, in milliseconds since the epoch. */
  savedAt: v.pipe(v.number(), v.finite()),
  base: PeriodDetailsSchema,
  week: PeriodDetailsSchema,
});

export type PeriodDraft = v.InferOutput<typeof PeriodDraftSchema>;

export const periodDraftName = (user: string, period: PeriodDetails): string =>
  draftName('timesheet', user, period.assignmentId, period.timesheetId, period.periodStartDate);

export function checkPeriodDraft(value: unknown): PeriodDraft | undefined {
  const checked = v.safeParse(PeriodDraftSchema, value);
  return checked.success ? checked.output : undefined;
}

/** Equal as data: the member order of the server's JSON may change between two answers. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(b)) return false;
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every((key) => Object.hasOwn(second, key) && sameData(first[key], second[key]))
  );
}

export const PERIOD_TEXTS = {
  offer: (savedAt: number) =>
    `This timesheet has changes from ${draftTime(savedAt)} that were not saved.`,
  changed:
    'This timesheet was changed after your unsaved changes were made, so they were not restored.',
};

export type PeriodDraftFinding =
  | { kind: 'none' }
  | { kind: 'offer'; draft: PeriodDraft }
  /** The period was saved from elsewhere since the draft began: the draft is gone. */
  | { kind: 'changed' };

/** What the draft of a period just loaded, if any, allows. */
export function periodDraftFinding(
  draft: PeriodDraft | undefined,
  loaded: PeriodDetails,
): PeriodDraftFinding {
  if (!draft) return { kind: 'none' };
  return sameData(draft.base, loaded) ? { kind: 'offer', draft } : { kind: 'changed' };
}

export async function findPeriodDraft(
  user: string,
  loaded: PeriodDetails,
): Promise<PeriodDraftFinding> {
  const name = periodDraftName(user, loaded);
  const finding = periodDraftFinding(await readDraft(name, checkPeriodDraft), loaded);
  if (finding.kind === 'changed') await removeDraft(name);
  return finding;
}

/**
 * Keeps the week as a draft of its period; a week back where the server's copy left it is no
 * draft at all. A week of another period than the copy is not written: it could not be restored.
 */
export async function keepPeriodDraft(
  session: DraftSession,
  user: string,
  base: PeriodDetails,
  week: PeriodDetails,
  now = Date.now(),
): Promise<void> {
  if (week.timesheetId !== base.timesheetId || week.periodStartDate !== base.periodStartDate) {
    return;
  }
  const name = periodDraftName(user, base);
  if (sameData(week, base)) {
    await removeDraft(name);
    return;
  }
  const draft: PeriodDraft = { savedAt: now, base, week };
  await writeDraft(session, name, draft);
}

export const endPeriodDraft = (user: string, period: PeriodDetails): Promise<void> =>
  removeDraft(periodDraftName(user, period));
