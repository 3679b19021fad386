import { installFakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/signedIn';
import { settings } from '../server/settings';
import {
  contractDocument,
  fetchSuggestions,
  fetchTaskflows,
  fetchWisiPerson,
  fetchWisiQuestions,
  submitContract,
} from './taskflowsApi';

const server = installFakeServer();

beforeEach(() => signedIn({ user: 'ada.l@example.com' }));

const sent = () =>
  server.requests.map(({ method, path, headers, body }) => ({ method, path, headers, body }));

describe('task flow requests', () => {
  it('ask for the outstanding list, the questions and the person with the token', async () => {
    await fetchTaskflows();
    await fetchWisiQuestions();
    await fetchWisiPerson(5102);
    const auth = ['Authorization', 'Bearer tok-1'];
    expect(sent()).toEqual([
      {
        method: 'GET',
        path: 'users/v1/ada.l%40example.com/reactntaskflowsd?outstanding=y&deviceId=test-device-id',
        headers: [['Pragma', 'no-cache'], ['Expires', '0'], auth],
        body: undefined,
      },
      { method: 'GET', path: 'wisi/v1/questions', headers: expect.anything(), body: undefined },
      { method: 'GET', path: 'wisi/v1/5102', headers: expect.anything(), body: undefined },
    ]);
  });

  it('put the contract answer with its members in order', async () => {
    server.on('PUT', 'taskflows/v1/TF%2F1/contract', { status: 200, body: {} });
    await submitContract('TF/1', 'N');
    const [request] = server.requests;
    expect(request!.method).toBe('PUT');
    expect(request!.path).toBe('taskflows/v1/TF%2F1/contract');
    expect(request!.headers.map(([name]) => name)).toEqual([
      'Cache-Control',
      'Pragma',
      'Expires',
      'Content-Type',
      'Authorization',
    ]);
    expect(request!.body).toBe(
      '{"userName":"ada.l@example.com","downloadedContract":"Y","acceptedContract":"N","deviceId":"test-device-id"}',
    );
  });

  it('name the contract PDF by the user and device, in small letters, and by the local time', async () => {
    const document = contractDocument(5101);
    expect(await document.address()).toBe(
      `${settings.BASE_URL}taskflows/v1/5101/contractd?format=pdf&userName=ada.l%40example.com&deviceId=test-device-id`,
    );
    expect(document.fileName(new Date(2026, 2, 5, 9, 7))).toBe('QenContract_52202697.pdf');
  });
});

describe('address suggestions', () => {
  it('post the key and the percent-encoded text to the places service, without a token or body', async () => {
    server.on('POST', /autocomplete/, {
      status: 200,
      body: { predictions: [{ description: 'Unit #4, Smith & Sons Building' }] },
    });
    expect(await fetchSuggestions('Smith & Sons #4 + 1/2')).toEqual({
      kind: 'record',
      record: ['Unit #4, Smith & Sons Building'],
    });
    const [request] = server.requests;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(
      `${settings.PLACES_BASE_URL}maps/api/place/autocomplete/json?key=${settings.PLACES_API_KEY}&input=Smith%20%26%20Sons%20%234%20%2B%201%2F2`,
    );
    expect(request!.headers).toEqual([]);
    expect(request!.body).toBeUndefined();
  });

  it.each([
    ['a lone high half', 'Flat 3 \uD83C', 'Flat%203%20'],
    ['a lone low half', '\uDF0A Beach Rd', '%20Beach%20Rd'],
    ['a whole emoji kept', 'Wave \uD83C\uDF0A', 'Wave%20%F0%9F%8C%8A'],
  ])('drop %s of a character before encoding, and still ask', async (_name, text, sent) => {
    server.on('POST', /autocomplete/, { status: 200, body: { predictions: [] } });
    expect(await fetchSuggestions(text)).toEqual({ kind: 'record', record: [] });
    expect(server.requests[0]!.url).toMatch(new RegExp(`&input=${sent}$`));
  });

  it.each([
    [
      'a 500 without a fault',
      { status: 500, body: 'oops' },
      { kind: 'refusedWithoutReason', status: 500 },
    ],
    [
      'an answer without predictions',
      { status: 200, body: { status: 'OK' } },
      { kind: 'unusable' },
    ],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, { kind: 'unusable' }],
  ])('end %s in the load vocabulary, as every request does', async (_what, reply, outcome) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    server.on('POST', /autocomplete/, reply);
    expect(await fetchSuggestions('12 High St')).toEqual(outcome);
  });

  it('log a refusal, never the text typed, and suggest nothing', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    server.on('POST', /autocomplete/, { status: 403, body: { fault: { description: 'Bad key' } } });
    expect(await fetchSuggestions('12 Secret Lane')).toEqual({
      kind: 'refused',
      status: 403,
      description: 'Bad key',
    });
    expect(JSON.stringify(debug.mock.calls)).toContain('Bad key');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('Secret');
    debug.mockRestore();
  });
});
