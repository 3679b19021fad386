/*
 * Follows the open-request count around one GET_API call, for each way that call can end.
 */
import { pass, onJestClock } from '../../test/clock';
import { installFakeServer, type Reply } from '../../test/fakeServer';
import { GET_API } from './api';
import { openRequests } from './openRequests';
import { BASE_URL } from './settings';
import { requestTimeoutMs } from './send';

const server = installFakeServer();

describe('an open request', () => {
  onJestClock();

  it.each<[string, Reply]>([
    ['answered', { status: 200, body: { ok: 'Y' } }],
    ['failed without an answer', 'network'],
    ['never answered', 'hang'],
  ])('counts until it is %s, then no longer', async (_how, reply) => {
    server.on('GET', 'users/v1/ada/active', reply);
    const sent = GET_API(`${BASE_URL}users/v1/ada/active`, 'token');
    // Read before anything is awaited, so the request must be counted synchronously within the
    // call.
    expect(openRequests()).toBe(1);
    // Only the hanging reply needs the full time-out to end.
    await pass(requestTimeoutMs());
    await sent;
    expect(openRequests()).toBe(0);
  });
});
