// A timesheet period's work in progress: the days the user changed, line by line, and the
// fingerprint of the server's copy they were changed from, so they are only ever laid over that
// same copy, never over a period saved from elsewhere meanwhile.
import * as v from 'valibot';

import type { DraftSession } from '../shell/session/session';
import {
  draftName,
  draftSchema,
  draftTime,
  readDraft,
  removeDraft,
  writeDraft,
} from '../shell/session/drafts';
import { dataFingerprint } from '../shell/session/fingerprint';
import {
  DayTotalSchema,
  LineRecordSchema,
  parsePeriodDetails,
  type DayRecord,
  type LineRecord,
  type PeriodDetails,
} from './timesheetAnswers';

/** A line of the server's copy left as it was, named by its row. */
const KeptLineSchema = v.object({ kept: v.pipe(v.number(), v.integer()) });

/** A day the user changed: its total and its lines in order, each kept or as it now is. */
const ChangedDaySchema = v.object({
  workDate: v.string(),
  totalHours: DayTotalSchema,
  lines: v.array(v.union([KeptLineSchema, LineRecordSchema])),
});

// Read back as the period screen reads the server's answer: what comes out is parsed, never the
// stored text's own members, and the week rebuilt from it is checked as a loaded period is.
const PeriodDraftSchema = draftSchema({
  /** `periodFingerprint` of the server's copy the changes were made to. */
  base: v.string(),
  days: v.array(ChangedDaySchema),
});

export type PeriodDraft = v.InferOutput<typeof PeriodDraftSchema>;
type ChangedDay = v.InferOutput<typeof ChangedDaySchema>;

export const periodDraftName = (user: string, period: PeriodDetails): string =>
  draftName('timesheet', user, period.assignmentId, period.timesheetId, period.periodStartDate);

export function checkPeriodDraft(value: unknown): PeriodDraft | undefined {
  const checked = v.safeParse(PeriodDraftSchema, value);
  return checked.success ? checked.output : undefined;
}

/** Names the server's copy by its data, whatever the order of its members. */
export const periodFingerprint = (period: PeriodDetails): string => dataFingerprint(period);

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

/** The day as changed from the server's day: undefined when it was not changed at all. */
function changedDay(day: DayRecord, base: DayRecord): ChangedDay | undefined {
  if (sameData(day, base)) return undefined;
  const lines = day.timesheetDayDetailList.map((line) => {
    const was = base.timesheetDayDetailList.find((held) => held.rowId === line.rowId);
    return was && sameData(line, was) ? { kept: line.rowId } : line;
  });
  return { workDate: day.workDate, totalHours: day.totalHours, lines };
}

/** The days of `week` that differ from the server's copy, in order. */
export function changedDays(week: PeriodDetails, base: PeriodDetails): ChangedDay[] {
  return week.timesheetDayList.flatMap((day) => {
    const was = base.timesheetDayList.find((held) => held.workDate === day.workDate);
    const changed = was && changedDay(day, was);
    return changed ? [changed] : [];
  });
}

/**
 * The week the draft's changes make of the server's copy; undefined when they do not fit it
 * (a day or a kept line it lacks) or do not make a period the screens can hold.
 */
export function draftWeek(draft: PeriodDraft, base: PeriodDetails): PeriodDetails | undefined {
  const days = new Map(draft.days.map((day) => [day.workDate, day]));
  let fits = days.size === draft.days.length;
  const timesheetDayList = base.timesheetDayList.map((day): DayRecord => {
    const changed = days.get(day.workDate);
    if (!changed) return day;
    days.delete(day.workDate);
    const timesheetDayDetailList = changed.lines.map((line): LineRecord | undefined =>
      'kept' in line ? day.timesheetDayDetailList.find((held) => held.rowId === line.kept) : line,
    );
    if (timesheetDayDetailList.includes(undefined)) fits = false;
    return {
      ...day,
      totalHours: changed.totalHours,
      timesheetDayDetailList: timesheetDayDetailList.filter((line) => line !== undefined),
    };
  });
  if (!fits || days.size > 0) return undefined;
  return parsePeriodDetails({ ...base, timesheetDayList });
}

export const PERIOD_TEXTS = {
  offer: (savedAt: number) =>
    `This timesheet has changes from ${draftTime(savedAt)} that were not saved.`,
  changed:
    'This timesheet was changed after your unsaved changes were made, so they were not restored.',
};

export type PeriodDraftFinding =
  | { kind: 'none' }
  | { kind: 'offer'; savedAt: number; week: PeriodDetails }
  /** The period was saved from elsewhere since the draft began: the draft is gone. */
  | { kind: 'changed' };

/** What the draft of a period just loaded, if any, allows. */
export function periodDraftFinding(
  draft: PeriodDraft | undefined,
  loaded: PeriodDetails,
): PeriodDraftFinding {
  if (!draft) return { kind: 'none' };
  if (draft.base !== periodFingerprint(loaded)) return { kind: 'changed' };
  const week = draftWeek(draft, loaded);
  return week ? { kind: 'offer', savedAt: draft.savedAt, week } : { kind: 'none' };
}

export async function findPeriodDraft(
  user: string,
  loaded: PeriodDetails,
): Promise<PeriodDraftFinding> {
  const name = periodDraftName(user, loaded);
  const draft = await readDraft(name, checkPeriodDraft);
  const finding = periodDraftFinding(draft, loaded);
  // One that does not fit the copy it names could never be restored.
  if (draft && finding.kind !== 'offer') await removeDraft(name);
  return finding;
}

/** The server's copy a week is edited from, as a draft needs it. */
export type DraftBase = { period: PeriodDetails; fingerprint: string };

export const draftBase = (period: PeriodDetails): DraftBase => ({
  period,
  fingerprint: periodFingerprint(period),
});

/**
 * Keeps the week's changes as a draft of its period; a week back where the server's copy left
 * it is no draft at all. A week of another period than the copy is not written: it could not be
 * restored.
 */
export async function keepPeriodDraft(
  session: DraftSession,
  user: string,
  base: DraftBase,
  week: PeriodDetails,
  now = Date.now(),
): Promise<void> {
  const { period } = base;
  if (week.timesheetId !== period.timesheetId || week.periodStartDate !== period.periodStartDate) {
    return;
  }
  const name = periodDraftName(user, period);
  const days = changedDays(week, period);
  if (days.length === 0) {
    await removeDraft(name);
    return;
  }
  const draft: PeriodDraft = { savedAt: now, base: base.fingerprint, days };
  await writeDraft(session, name, draft);
}

export const endPeriodDraft = (user: string, period: PeriodDetails): Promise<void> =>
  removeDraft(periodDraftName(user, period));
