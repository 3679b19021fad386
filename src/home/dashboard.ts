import { BASE_URL, isJson, pathPart } from '../server/api';
import type { Empty, UserDetails } from '../shell/store';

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

// The server's queries begin with "?&"; it is sent exactly so.
export function badgeAddress(user: string, deviceId: string): string {
  return `${BASE_URL}users/v1/${pathPart(user)}/badge_countd?&deviceId=${pathPart(deviceId)}`;
}

export function profileAddress(user: string, deviceId: string): string {
  return `${BASE_URL}users/v1/${pathPart(user)}/profiled?&deviceId=${pathPart(deviceId)}`;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The badge answer, or undefined when it is not the record the dashboard relies on. A missing or
 * mistyped count is not read as 0: a badge of 0 would tell the user nothing is waiting.
 */
export function readBadgeAnswer(data: unknown): BadgeAnswer | undefined {
  if (!isJson(data) || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record.personName !== 'string') return undefined;
  const counts = { ...NO_COUNTS };
  for (const field of COUNT_FIELDS) {
    const value = record[field];
    if (!isCount(value)) return undefined;
    counts[field] = value;
  }
  return { personName: record.personName, ...counts };
}

/**
 * The manager's name and address; a member that is absent or not a text means the server knows
 * none, which the side menu shows as an empty line.
 */
export function readProfileAnswer(data: unknown): ProfileAnswer | undefined {
  if (!isJson(data) || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { crm: text(record.crm), crmEmail: text(record.crmEmail) };
}

/** The profile is fetched again unless the held details already belong to this person. */
export function needsProfile(held: UserDetails | Empty, personName: string): boolean {
  if (held === '') return true;
  return held.userFullName === '' || held.userFullName !== personName;
}
