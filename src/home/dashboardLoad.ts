import { localStore } from '../platform/localStore';
import { GET_API } from '../server/api';
import { deviceId } from '../server/reachability';
import type { Empty, UserDetails } from '../shell/store';
import {
  badgeAddress,
  needsProfile,
  profileAddress,
  readBadgeAnswer,
  readProfileAnswer,
  type BadgeAnswer,
} from './dashboard';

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
  read(): UserDetails | Empty;
  save(details: UserDetails): void;
};

/**
 * The dashboard's requests: the badge counts, then the profile only when the held user details
 * belong to someone else. The caller resets its values before it starts a load.
 */
export async function loadDashboard(held: HeldDetails, events: LoadEvents): Promise<void> {
  let user: string | null;
  let token: string | null;
  let device: string;
  try {
    user = await localStore.getItem('user_name');
    token = await localStore.getItem('user_token');
    device = await deviceId();
  } catch {
    events.failed();
    return;
  }
  // Without a stored user name there is no one to ask about.
  if (!user) {
    events.failed();
    return;
  }

  const badge = await GET_API(badgeAddress(user, device), token);
  if (!badge.ok) return events.failed();
  if (badge.response.status !== 200) return events.finished();
  const answer = readBadgeAnswer(badge.response.data);
  if (!answer) return events.failed();
  events.badges(answer);
  if (!needsProfile(held.read(), answer.personName)) return events.finished();

  const profile = await GET_API(profileAddress(user, device), token);
  if (!profile.ok) return events.failed();
  if (profile.response.status !== 200) return events.finished();
  const details = readProfileAnswer(profile.response.data);
  if (!details) return events.failed();
  events.finished();
  held.save({ userFullName: answer.personName, crm: details.crm, crmEmail: details.crmEmail });
}
