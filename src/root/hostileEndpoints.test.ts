import fc from 'fast-check';
import {
  installHostileAnswersKit,
  KINDS,
  served,
  anyReply,
  ENDPOINTS,
} from '../../test/hostileAnswersKit';

installHostileAnswersKit();

describe.each(ENDPOINTS)('the $name answer', ({ call, outcome }) => {
  it('is one kind of the vocabulary, and the screen takes it, whatever is sent', async () => {
    await fc.assert(
      fc.asyncProperty(anyReply, async (reply) => {
        served.next = reply;
        const loaded = await call();
        expect(KINDS).toContain(loaded.kind);
        outcome(loaded);
      }),
      { numRuns: 60 },
    );
  });
});
