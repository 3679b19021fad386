import {
  GET_API,
  REST_POST_API,
  isServerResponse,
  setAnswerCapForTests,
  setRequestTimeoutForTests,
} from './api';
import { installApiKit, TEST_CAP, base, TOKEN, calls, timed, only } from '../../test/apiKit';

installApiKit();

describe('outcomes', () => {
  it.each(timed)(
    '%s: a time-out after the request went may have come after it arrived',
    async (name) => {
      setRequestTimeoutForTests(200);
      const result = await calls[name](`${base}hang`);
      expect(only().url).toBe('/hang');
      expect(result).toEqual({ ok: false, failure: undefined });
      expect(!result.ok && isServerResponse(result.failure)).toBe(false);
    },
  );

  it.each(timed)('%s: the time-out covers a body that stops half way', async (name) => {
    setRequestTimeoutForTests(200);
    expect(await calls[name](`${base}stall`)).toEqual({ ok: false, failure: undefined });
  });

  it.each(['big', 'bigchunked'])(
    'an answer larger than the cap (%s) fails like one cut short, unread',
    async (path) => {
      setAnswerCapForTests(TEST_CAP);
      expect(await GET_API(base + path, TOKEN)).toEqual({ ok: false, failure: undefined });
      expect(await REST_POST_API(base + path, {}, TOKEN)).toEqual({
        ok: false,
        failure: undefined,
      });
    },
  );

  describe.each([
    ['declared up front', 'Y', true],
    ['found out while reading', 'N', true],
    // Older Hermes engines lack TextDecoder: the body is read whole and measured after.
    ['read whole', 'N', false],
  ])('an answer whose length is %s', (_how, declared, decoder) => {
    const sized = (bytes: number) => `${base}sized?bytes=${bytes}&declared=${declared}`;
    const kept = globalThis.TextDecoder;
    beforeEach(() => {
      setAnswerCapForTests(TEST_CAP);
      if (!decoder) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = kept;
    });

    it('is taken at exactly the cap', async () => {
      expect(await GET_API(sized(TEST_CAP), TOKEN)).toEqual({
        ok: true,
        response: { status: 200, data: 'a'.repeat(TEST_CAP) },
      });
    });

    it('is refused one byte over it', async () => {
      expect(await GET_API(sized(TEST_CAP + 1), TOKEN)).toEqual({ ok: false, failure: undefined });
    });
  });
});
