/*
 * Checks how drafts are named, dated, read back and offered to the user. The reading tests write
 * through `storedDrafts.session()` and then look at the store as well as the answer, because
 * `readDraft` removes an entry it turns down. The restore tests play the part of the alert on
 * screen: they subscribe to the queue before asking, take the request at its head and dismiss it
 * with a button, which settles the promise under test.
 */
import { dismissAlert, subscribeAlerts, type AlertRequest } from '../alerts/alerts';
import { DRAFT_LIFE_MS, askRestore, draftName, draftTime, offerDraft, readDraft } from './drafts';
import { storedDrafts } from './session';

describe('draft names and times', () => {
  // Each part is escaped before the parts are joined with colons. Unescaped, the last two rows
  // would both come out as wisi:ada:5102:1, one entry for two different users.
  it.each([
    [['timesheet', 'ada', 30017, 7001, '07/12/2026'], 'timesheet:ada:30017:7001:07%2F12%2F2026'],
    // A user name with the separator in it cannot reach another user's entry.
    [['wisi', 'ada:5102', 1], 'wisi:ada%3A5102:1'],
    [['wisi', 'ada', '5102:1'], 'wisi:ada:5102%3A1'],
  ] as const)('%j is kept as %p', ([kind, user, ...ids], name) => {
    expect(draftName(kind, user, ...ids)).toBe(name);
  });

  // The dates are built from local parts, so the rows hold in whatever time zone the tests run.
  // Months count from 0 here and from 1 in the text: 11 becomes 12. The last row shows that
  // seconds are cut off, not rounded up.
  it.each([
    [new Date(2026, 11, 9, 14, 5), '09/12/2026 14:05'],
    [new Date(2027, 0, 1, 0, 0), '01/01/2027 00:00'],
    [new Date(2026, 10, 30, 23, 59, 59), '30/11/2026 23:59'],
  ])('%p reads %p in the phone’s time zone', (at, shown) => {
    expect(draftTime(at.getTime())).toBe(shown);
  });
});

describe('reading a draft', () => {
  // Turns down the record without `savedAt` and the bare number. The broken JSON never gets this
  // far: parsing throws first, and `readDraft` treats that the same as a refusal.
  const check = (value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    'savedAt' in value &&
    typeof value.savedAt === 'number'
      ? { savedAt: value.savedAt }
      : undefined;

  it.each([
    ['text that is not JSON', '{"savedAt": 1'],
    ['a record of another shape', '{"kept": true}'],
    ['a bare number', '42'],
  ])('drops %s, and answers none', async (_name, stored) => {
    await storedDrafts.session().write('wisi:ada:1', stored);
    expect(await readDraft('wisi:ada:1', check)).toBeUndefined();
    expect(await storedDrafts.read('wisi:ada:1')).toBeNull();
  });

  it('answers a draft that reads', async () => {
    await storedDrafts.session().write('wisi:ada:1', '{"savedAt":5}');
    // The third argument is the time taken as now, which makes this draft 0 ms old. With the real
    // clock a `savedAt` of 5 would be decades past its life and the draft would be removed.
    expect(await readDraft('wisi:ada:1', check, 5)).toEqual({ savedAt: 5 });
  });

  const SAVED_AT = Date.UTC(2026, 11, 9, 14, 5);
  // The limit itself still counts as alive, since only an age greater than `DRAFT_LIFE_MS` (14
  // days, 1,209,600,000 ms) expires; one more millisecond does. A draft from the future has a
  // negative age, which can never pass the limit.
  it.each([
    ['just written', 0, true],
    ['untouched for its whole life', DRAFT_LIFE_MS, true],
    ['a moment past its life', DRAFT_LIFE_MS + 1, false],
    ['written ahead of the phone’s clock', -DRAFT_LIFE_MS, true],
  ])('answers a draft %s: %s', async (_name, age, answered) => {
    const text = JSON.stringify({ savedAt: SAVED_AT });
    await storedDrafts.session().write('timesheet:ada:1', text);
    const read = await readDraft('timesheet:ada:1', check, SAVED_AT + age);
    expect(read).toEqual(answered ? { savedAt: SAVED_AT } : undefined);
    expect(await storedDrafts.read('timesheet:ada:1')).toBe(answered ? text : null);
  });
});

describe('asking to restore', () => {
  it('answers with the first button pressed, whatever is pressed after it', async () => {
    let shown: readonly AlertRequest[] = [];
    subscribeAlerts((queue) => (shown = queue));
    const answer = askRestore(
      'This form has answers from 09/12/2026 14:05 that were not submitted.',
    );
    // The request can be read without waiting because `askRestore` runs as far as its call to
    // `ask` before it first yields.
    const request = shown[0]!;
    expect([request.title, request.cancelable]).toEqual(['Unsaved changes', false]);
    const [discard, restore] = request.buttons;
    dismissAlert(request, restore);
    dismissAlert(request, discard);
    dismissAlert(request, restore);
    await expect(answer).resolves.toBe('restore');
    subscribeAlerts(undefined);
  });

  it.each([
    ['Restore', { form: 'as left' }, '{"form":"as left"}'],
    ['Discard', undefined, null],
  ])('pressed %p, hands back %j and leaves %p on the phone', async (button, taken, left) => {
    let shown: readonly AlertRequest[] = [];
    subscribeAlerts((queue) => (shown = queue));
    const name = draftName('wisi', 'ada', 1);
    await storedDrafts.session().write(name, '{"form":"as left"}');
    // `offerDraft` hands back the object passed here and never reads the store, so the answer and
    // the stored text are checked separately below.
    const offered = offerDraft(name, 'This form has answers that were not submitted.', {
      form: 'as left',
    });
    const request = shown[0]!;
    expect([request.title, request.message, request.buttons.map(({ text }) => text)]).toEqual([
      'Unsaved changes',
      'This form has answers that were not submitted.',
      ['Discard', 'Restore'],
    ]);
    dismissAlert(
      request,
      request.buttons.find(({ text }) => text === button),
    );
    // Discard answers only after the removal has been awaited, so the store can be read straight
    // after this.
    await expect(offered).resolves.toEqual(taken);
    expect(await storedDrafts.read(name)).toBe(left);
    subscribeAlerts(undefined);
  });
});
