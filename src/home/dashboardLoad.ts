import type { Fetched } from '../server/answers';
import { storedUserName } from '../shell/session';
import { needsProfile, type BadgeAnswer } from './dashboard';
import { fetchBadgeCounts, fetchProfile } from './homeApi';
import type { UserDetails } from './userSlice';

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
  /** After a failed load nobody is known to be signed in, so nobody's details stay on show. */
  clear(): void;
};

/**
 * The dashboard's requests: the badge counts, then the profile only when the held user details
 * belong to someone else. The caller resets its values before it starts a load.
 */
export async function loadDashboard(held: HeldDetails, events: LoadEvents): Promise<void> {
  const failed = () => {
    held.clear();
    events.failed();
  };
  let user: string | null;
  try {
    user = await storedUserName.read();
  } catch {
    return failed();
  }
  // Without a stored user name there is no one to ask about.
  if (!user) return failed();

  // Another success status ends the load quietly; a failure or an unusable answer is reported.
  const endWithout = (fetched: Fetched<unknown>) =>
    fetched.kind === 'otherStatus' ? events.finished() : failed();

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
