import { isRecord } from '../server/api';
import type { UserDetails } from './userSlice';

export type BadgeCounts = {
  outstandingTaskflows: number;
  totalPayslips: number;
  outstandingTimesheets: number;
  unViewedPayslips: number;
  outstandingDocuments: number;
};

export type BadgeAnswer = BadgeCounts & { personName: string };

export type ProfileAnswer = { crm: string; crmEmail: string };

export const NO_COUNTS: BadgeCounts = {
  outstandingTaskflows: 0,
  totalPayslips: 0,
  outstandingTimesheets: 0,
  unViewedPayslips: 0,
  outstandingDocuments: 0,
};

const COUNT_FIELDS = Object.keys(NO_COUNTS) as (keyof BadgeCounts)[];

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The badge answer, or undefined when it is not the record the dashboard relies on. A missing or
 * mistyped count is not read as 0: a badge of 0 would tell the user nothing is waiting.
 */
export function parseBadgeCounts(body: unknown): BadgeAnswer | undefined {
  if (!isRecord(body) || typeof body.personName !== 'string') return undefined;
  const counts = { ...NO_COUNTS };
  for (const field of COUNT_FIELDS) {
    const value = body[field];
    if (!isCount(value)) return undefined;
    counts[field] = value;
  }
  return { personName: body.personName, ...counts };
}

/**
 * The manager's name and address; a member that is absent or not a text means the server knows
 * none, which the side menu shows as an empty line.
 */
export function parseProfile(body: unknown): ProfileAnswer | undefined {
  if (!isRecord(body)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { crm: text(body.crm), crmEmail: text(body.crmEmail) };
}

/** The profile is fetched again unless the held details already belong to this person. */
export function needsProfile(held: UserDetails | undefined, personName: string): boolean {
  return held === undefined || held.userFullName === '' || held.userFullName !== personName;
}
