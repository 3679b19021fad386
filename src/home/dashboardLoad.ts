import type { LoadFailure, Loaded } from '../server/answers';
import type { Alert } from '../shell/alerts/alerts';
import { storedUserName } from '../shell/session/session';
import type { BadgeAnswer, ProfileAnswer } from './dashboard';
import { fetchBadgeCounts, fetchProfile } from './homeApi';

/** The badge answer of one load, with the user it was asked for: the profile asks for the same. */
export type Badges = { user: string; answer: BadgeAnswer };

/**
 * The badge counts of the signed-in user. Without a stored user name there is no one to ask
 * about: that load brought nothing usable, and says so as any failed load does.
 */
export async function loadBadges(): Promise<Loaded<Badges>> {
  let user: string | null;
  try {
    user = await storedUserName.read();
  } catch {
    return { kind: 'unusable' };
  }
  if (!user) return { kind: 'unusable' };
  const badge = await fetchBadgeCounts(user);
  return badge.kind === 'record'
    ? { kind: 'record', record: { user, answer: badge.record } }
    : badge;
}

/**
 * The manager's details; null when the server answered with another success status, which
 * leaves the held details as they were and the badges shown.
 */
export async function loadProfile(user: string): Promise<Loaded<ProfileAnswer | null>> {
  const profile = await fetchProfile(user);
  return profile.kind === 'otherStatus' ? { kind: 'record', record: null } : profile;
}

/**
 * Whatever went wrong, one alert; another success status is no failure the user is told of,
 * though the counts it did not bring stay not known.
 */
export function userInfoAlert(failure: LoadFailure): Alert | undefined {
  if (failure.kind === 'otherStatus') return undefined;
  return { title: 'Error!', message: 'Unable to get User info', buttons: ['Okay'] };
}
