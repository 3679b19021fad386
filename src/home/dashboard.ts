import * as v from 'valibot';

import { checkedBy, record, shownText } from '../server/answers';
import type { UserDetails } from '../shell/session/userSlice';

// A missing or mistyped count is not read as 0: a badge of 0 would tell the user nothing is
// waiting, so such an answer is refused whole.
const count = v.pipe(v.number(), v.integer(), v.minValue(0));

const badgeAnswer = record({
  personName: v.string(),
  outstandingTaskflows: count,
  totalPayslips: count,
  outstandingTimesheets: count,
  unViewedPayslips: count,
  outstandingDocuments: count,
});

export type BadgeAnswer = v.InferOutput<typeof badgeAnswer>;
/** The badge answer, or undefined when it is not the record the dashboard relies on. */
export const parseBadgeCounts = checkedBy(badgeAnswer);

/**
 * The manager's name and address; a member that is absent or not a text means the server knows
 * none, which the side menu shows as an empty line.
 */
const profileAnswer = record({ crm: shownText, crmEmail: shownText });

export type ProfileAnswer = v.InferOutput<typeof profileAnswer>;

export const parseProfile = checkedBy(profileAnswer);

/** The profile is fetched again unless the held details already belong to this person. */
export function needsProfile(held: UserDetails | undefined, personName: string): boolean {
  return held === undefined || held.userFullName === '' || held.userFullName !== personName;
}
