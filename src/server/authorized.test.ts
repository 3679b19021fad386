import { installFakeServer } from '../../test/fakeServer';
import { authorizedGet } from './authorized';

const server = installFakeServer();

describe('requests with the token', () => {
  it.each([
    ['a refused address', () => undefined],
    ['an address that could not be built', () => Promise.reject(new Error('store unreadable'))],
    ['an address built as refused', () => Promise.resolve(undefined)],
  ])('send nothing for %s and fail as not sent', async (_what, address) => {
    expect(await authorizedGet(address())).toEqual({
      ok: false,
      failure: undefined,
      notSent: true,
    });
    expect(server.requests).toEqual([]);
  });
});
