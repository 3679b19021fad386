import { installFakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/signedIn';
import { authorizedGet, authorizedUpload } from './authorized';
import { BASE_URL } from './settings';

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

  it('send an upload whose token was refused once more, with the renewed token', async () => {
    await signedIn({ token: 'tok-1' });
    server.on('POST', /^token\?/, { status: 200, body: { access_token: 'tok-2' } });
    server.on('POST', 'documents/v1/submitm', { status: 401 }, { status: 200, body: '' });
    const form = new FormData();
    form.append('data', '{}');

    const result = await authorizedUpload(`${BASE_URL}documents/v1/submitm`, form);

    expect(result).toEqual({ ok: true, response: { status: 200, data: '' } });
    const uploads = server.requestsTo('documents');
    expect(uploads.map(({ headers }) => headers)).toEqual([
      [['Authorization', 'Bearer tok-1']],
      [['Authorization', 'Bearer tok-2']],
    ]);
    expect(uploads[1]!.body).toBe(uploads[0]!.body);
  });
});
