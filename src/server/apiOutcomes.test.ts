import {
  GET_API,
  NETWORK_FAILURE_TEXT,
  faultDescription,
  isJson,
  isRecord,
  isServerResponse,
  type ApiResponse,
  type ApiResult,
} from './api';
import { installApiKit, base, answer, TOKEN, calls, Name } from '../../test/apiKit';

installApiKit();

describe('outcomes', () => {
  it.each<[Name, string, boolean, ApiResponse]>([
    ['GET_API', answer(200, '{"a":[1,"b"]}'), true, { status: 200, data: { a: [1, 'b'] } }],
    ['GET_API', answer(200, 'Y'), true, { status: 200, data: 'Y' }],
    ['GET_API', answer(200, '42'), true, { status: 200, data: 42 }],
    ['GET_API', answer(200, '"done"'), true, { status: 200, data: 'done' }],
    ['GET_API', answer(200, ''), true, { status: 200, data: '' }],
    [
      'TOKEN_POST_API',
      answer(200, '{"access_token":"t1"}'),
      true,
      { status: 200, data: { access_token: 't1' } },
    ],
    ['REST_POST_API', answer(201, '[]'), true, { status: 201, data: [] }],
    ['PUT_REST_API', answer(204, ''), true, { status: 204, data: '' }],
    [
      'GET_API',
      answer(401, '{"fault":{"description":"Token expired"}}'),
      false,
      { status: 401, data: { fault: { description: 'Token expired' } } },
    ],
    [
      'TOKEN_POST_API',
      answer(401, '{"fault":{"description":"Bad client"}}'),
      false,
      { status: 401, data: { fault: { description: 'Bad client' } } },
    ],
    ['REST_POST_API', answer(400, 'Y'), false, { status: 400, data: 'Y' }],
    ['PUT_REST_API', answer(500, '{"fault":{}}'), false, { status: 500, data: { fault: {} } }],
    ['GET_API', answer(302, ''), false, { status: 302, data: '' }],
    // An upload reports every answer as a result and leaves the body as it came.
    [
      'POST_DOC_API',
      answer(500, '{"fault":{"description":"x"}}'),
      true,
      { status: 500, data: '{"fault":{"description":"x"}}' },
    ],
    ['POST_DOC_API', answer(201, '{}'), true, { status: 201, data: '{}' }],
  ])('%s to %s: ok %s with %j', async (name, url, ok, expected) => {
    const result = await calls[name](base + url);
    // Strict: the answer is plain data as parsed, with no member the table does not name.
    expect(result).toStrictEqual(ok ? { ok, response: expected } : { ok, failure: expected });
  });

  it('a refusal body gives its fault description; a body without one gives none', async () => {
    const refused = await GET_API(
      base + answer(401, '{"fault":{"description":"Token expired"}}'),
      TOKEN,
    );
    const bare = await GET_API(base + answer(500, '{"fault":"down"}'), TOKEN);
    const description = (result: ApiResult) =>
      !result.ok && isServerResponse(result.failure) && faultDescription(result.failure.data);
    expect(description(refused)).toBe('Token expired');
    expect(description(bare)).toBeUndefined();
  });
});

describe('isJson and isRecord', () => {
  it.each([
    ['a failure text', NETWORK_FAILURE_TEXT, false, false],
    ['nothing', undefined, false, false],
    ['null', null, false, false],
    ['a number', 7, false, false],
    ['a list', [{ a: 1 }], true, false],
    ['a server response', { status: 401, data: {} }, true, true],
  ])('%s', (_, value, json, record) => {
    expect(isJson(value)).toBe(json);
    expect(isRecord(value)).toBe(record);
  });
});
