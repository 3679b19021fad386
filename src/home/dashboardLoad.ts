import type { Loaded } from '../server/answers';
import { storedUserName } from '../shell/session';
import { needsProfile, type BadgeAnswer } from './dashboard';
import { fetchBadgeCounts, fetchProfile } from './homeApi';
import type { UserDetails } from '../shell/userSlice';

/** What a load tells the dashboard, in the order it happens. */
export type LoadEvents = {
  /** The badge answer arrived and is usable: banner and badges show it. */
  badges(answer: BadgeAnswer): void;
  /** The load ended without a failure; the overlay goes. */
  finished(): void;
  /** A request failed or its answer was unusable. */
  failed(): void;
};

export type HeldDetails = {
  /** Read when the badge answer arrives: another load may have stored details meanwhile. */
  read(): UserDetails | undefined;
  save(details: UserDetails): void;
};

/**
 * The dashboard's requests: the badge counts, then the profile only when the held user details
 * belong to someone else. The caller resets its values before it starts a load. A failed load
 * leaves the held details as they were: they are still the signed-in user's (another user's
 * sign-in drops them first), and the side menu keeps showing their name.
 */
export async function loadDashboard(held: HeldDetails, events: LoadEvents): Promise<void> {
  let user: string | null;
  try {
    user = await storedUserName.read();
  } catch {
    return events.failed();
  }
  // Without a stored user name there is no one to ask about.
  if (!user) return events.failed();

  // Another success status ends the load quietly; a failure or an unusable answer is reported.
  const endWithout = (fetched: Loaded<unknown>) =>
    fetched.kind === 'otherStatus' ? events.finished() : events.failed();

  const badge = await fetchBadgeCounts(user);
  if (badge.kind !== 'record') return endWithout(badge);
  const answer = badge.record;
  events.badges(answer);
  if (!needsProfile(held.read(), answer.personName)) return events.finished();

  const profile = await fetchProfile(user);
  if (profile.kind !== 'record') return endWithout(profile);
  events.finished();
  held.save({ userFullName: answer.personName, ...profile.record });
}
