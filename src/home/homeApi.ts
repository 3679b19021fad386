// The dashboard's requests. The server's queries begin with "?&"; they are sent exactly so.
import { serverAddress } from '../server/address';
import { decodeAnswer, type Loaded } from '../server/answers';
import { authorizedGet } from '../server/authorized';
import { deviceId } from '../server/reachability';
import { parseBadgeCounts, parseProfile, type BadgeAnswer, type ProfileAnswer } from './dashboard';

export async function fetchBadgeCounts(user: string): Promise<Loaded<BadgeAnswer>> {
  const result = await authorizedGet(
    deviceId().then((device) => serverAddress`users/v1/${user}/badge_countd?&deviceId=${device}`),
  );
  return decodeAnswer(result, parseBadgeCounts);
}

export async function fetchProfile(user: string): Promise<Loaded<ProfileAnswer>> {
  const result = await authorizedGet(
    deviceId().then((device) => serverAddress`users/v1/${user}/profiled?&deviceId=${device}`),
  );
  return decodeAnswer(result, parseProfile);
}
