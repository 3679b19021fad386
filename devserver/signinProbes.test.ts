/*
 * Sends real requests to check what the sign-in steps reveal or allow to a token that has not
 * signed in as the user concerned. Each test gets its own server, so wrong tries and registered
 * devices do not carry over. The registration tests look at the answers, while the last one counts
 * keyed digests.
 */
import crypto from 'node:crypto';

import { NOT_SIGNED_IN_TEXT } from './signinRoutes';
import {
  postJson,
  REGISTER_PATH,
  registrationBody,
  seen,
  type Sent,
  serverPerTest,
} from './testKit';

// What someone holding only the client credentials can do or learn at the sign-in steps.
const server = serverPerTest();

const seenBy = async (path: string, token: string, request: Sent = { path }) =>
  seen(await server().bearing(token, request));

describe('device registration', () => {
  it('registers only for a token that signed in as that user, whatever the answers', async () => {
    const right = postJson(REGISTER_PATH, registrationBody('100004'));
    const badges = '/api/users/v1/100004/badge_countd?&deviceId=device-1';
    const never = await server().token();
    const other = await server().signedInToken('100001');
    for (const token of [never, other]) {
      const refused = await seenBy(right.path, token, right);
      expect(refused.status).toBe(401);
      expect(JSON.parse(refused.text)).toEqual({ fault: { description: NOT_SIGNED_IN_TEXT } });
      // Asked after the refusal, this shows that the refused registration left the device
      // unproved.
      expect((await seenBy(badges, token)).status).toBe(401);
    }
    const own = await server().signedInToken('100004');
    expect((await seenBy(right.path, own, right)).status).toBe(200);
    // The token that never signed in is served now, because the proof is kept per user and device,
    // not per token.
    expect((await seenBy(badges, never)).status).toBe(200);
  });

  it('answers an unknown user exactly as a user the token did not sign in as, byte for byte', async () => {
    const token = await server().signedInToken('100005');
    const sent = (changes: Record<string, unknown>) => {
      const request = postJson(REGISTER_PATH, registrationBody('100005', changes));
      return seenBy(request.path, token, request);
    };
    expect(await sent({ userName: '999999' })).toEqual(await sent({ userName: '100001' }));
  });
});

it('draws the decoy questions for a known name as well, so both cost the same time', async () => {
  // A few microseconds cannot be timed apart reliably in a test; the work that takes them can.
  const digest = jest.spyOn(crypto, 'createHmac');
  const token = await server().token();
  const digestsFor = async (userName: string) => {
    // Drops the calls of earlier requests, so each count covers one name.
    digest.mockClear();
    expect((await seenBy(`/api/users/v1/${userName}/sq`, token)).status).toBe(200);
    return digest.mock.calls.length;
  };
  const unknown = await digestsFor('nobody');
  // A spy that saw no call would count 0 for both names, and the comparison below would pass
  // without proving anything.
  expect(unknown).toBeGreaterThan(0);
  expect(await digestsFor('100001')).toBe(unknown);
  digest.mockRestore();
});
