import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { dismissAlert, subscribeAlerts, type AlertRequest } from './alerts';
import {
  DRAFT_DELAY_MS,
  DRAFT_LIFE_MS,
  askRestore,
  createDraftWriter,
  draftName,
  draftTime,
  dropExpiredDrafts,
  offerDraft,
  readDraft,
  useDraftWriter,
} from './drafts';
import { endSession, forgetDevice, storedDrafts, switchUser } from './session';

describe('draft names and times', () => {
  it.each([
    [['timesheet', 'ada', 30017, 7001, '07/12/2026'], 'timesheet:ada:30017:7001:07%2F12%2F2026'],
    // A user name with the separator in it cannot reach another user's entry.
    [['wisi', 'ada:5102', 1], 'wisi:ada%3A5102:1'],
    [['wisi', 'ada', '5102:1'], 'wisi:ada:5102%3A1'],
  ] as const)('%j is kept as %p', ([kind, user, ...ids], name) => {
    expect(draftName(kind, user, ...ids)).toBe(name);
  });

  it.each([
    [new Date(2026, 11, 9, 14, 5), '09/12/2026 14:05'],
    [new Date(2027, 0, 1, 0, 0), '01/01/2027 00:00'],
    [new Date(2026, 10, 30, 23, 59, 59), '30/11/2026 23:59'],
  ])('%p reads %p in the phone’s time zone', (at, shown) => {
    expect(draftTime(at.getTime())).toBe(shown);
  });
});

describe('the draft writer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes once within the delay of the first change, however the changes go on', async () => {
    const write = jest.fn(async () => {});
    const writer = createDraftWriter(write);
    writer.changed();
    jest.advanceTimersByTime(DRAFT_DELAY_MS / 2);
    writer.changed();
    jest.advanceTimersByTime(DRAFT_DELAY_MS / 2 - 1);
    expect(write).not.toHaveBeenCalled();
    writer.changed();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(write).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_DELAY_MS * 3);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('flushes a pending change at once, and nothing when none is pending', async () => {
    const write = jest.fn(async () => {});
    const writer = createDraftWriter(write);
    await writer.flush();
    expect(write).not.toHaveBeenCalled();
    writer.changed();
    await writer.flush();
    expect(write).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_DELAY_MS);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('ends after a write under way and forgets a pending change, so nothing lands after it', async () => {
    const steps: string[] = [];
    let finish = () => {};
    const writer = createDraftWriter(
      () =>
        new Promise<void>((done) => {
          steps.push('write began');
          finish = () => {
            steps.push('write ended');
            done();
          };
        }),
    );
    writer.changed();
    void writer.flush();
    writer.changed();
    const ended = writer.end(async () => {
      steps.push('removed');
    });
    await act(async () => {
      jest.advanceTimersByTime(DRAFT_DELAY_MS * 2);
    });
    finish();
    await ended;
    expect(steps).toEqual(['write began', 'write ended', 'removed']);
  });

  it('keeps going after a write that failed', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const write = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue();
    const writer = createDraftWriter(write);
    writer.changed();
    await writer.flush();
    writer.changed();
    await writer.flush();
    expect(write).toHaveBeenCalledTimes(2);
  });
});

describe('a screen’s draft writer', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appStateListener = listener;
      return { remove: () => (appStateListener = undefined) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['background', 'inactive'] as const)(
    'writes a pending change at once when the app goes %s',
    async (state) => {
      const write = jest.fn(async () => {});
      const { result } = renderHook(() => useDraftWriter(write));
      result.current.changed();
      await act(async () => appStateListener?.(state));
      expect(write).toHaveBeenCalledTimes(1);
    },
  );

  it('writes a pending change when the screen goes, and listens no longer', async () => {
    const write = jest.fn(async () => {});
    const { result, unmount } = renderHook(() => useDraftWriter(write));
    result.current.changed();
    await act(async () => unmount());
    expect(write).toHaveBeenCalledTimes(1);
    expect(appStateListener).toBeUndefined();
  });
});

describe('reading a draft', () => {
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
    expect(await readDraft('wisi:ada:1', check, 5)).toEqual({ savedAt: 5 });
  });

  const SAVED_AT = Date.UTC(2026, 11, 9, 14, 5);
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

describe('drafts past their life', () => {
  it('are removed, with those that cannot tell their time, and no other', async () => {
    const now = Date.UTC(2026, 11, 23);
    const session = storedDrafts.session();
    const fresh = JSON.stringify({ savedAt: now - DRAFT_LIFE_MS, form: {} });
    await session.write('wisi:ada:1', fresh);
    await session.write('timesheet:ada:2', JSON.stringify({ savedAt: now - DRAFT_LIFE_MS - 1 }));
    await session.write('timesheet:bob:3', '{"days":[]}');
    await session.write('wisi:bob:4', 'not JSON');
    await AsyncStorage.setItem('unrelated', '{"savedAt":0}');
    await dropExpiredDrafts(now);
    expect(await storedDrafts.names()).toEqual(['wisi:ada:1']);
    expect(await storedDrafts.read('wisi:ada:1')).toBe(fresh);
    expect(await AsyncStorage.getItem('unrelated')).toBe('{"savedAt":0}');
  });
});

describe('drafts end with the user’s work', () => {
  it.each([
    ['logout', endSession],
    ['another user’s sign-in', (dispatch: Dispatch) => switchUser(dispatch, 'carol')],
    ['forgetting the device', () => forgetDevice()],
  ])('%s drops every draft and refuses a write begun before it', async (_name, end) => {
    const before = storedDrafts.session();
    await before.write('timesheet:ada:1', '{}');
    await before.write('wisi:bob:2', '{}');
    await AsyncStorage.setItem('unrelated', 'kept');
    await end(jest.fn());
    await before.write('timesheet:ada:1', '{"late":true}');
    expect(await storedDrafts.read('timesheet:ada:1')).toBeNull();
    expect(await storedDrafts.read('wisi:bob:2')).toBeNull();
    expect(await AsyncStorage.getItem('unrelated')).toBe('kept');
    await storedDrafts.session().write('wisi:bob:2', '{}');
    expect(await storedDrafts.read('wisi:bob:2')).toBe('{}');
  });
});

describe('drafts of the user signing in', () => {
  it.each(['ada', 'a:da/1', 'b%20'])(
    'stay when %p signs in after another user; the others’ go',
    async (user) => {
      const session = storedDrafts.session();
      const own = draftName('timesheet', user, 1, '07/12/2026');
      const others = [draftName('wisi', 'bob', 2), draftName('wisi', `${user}x`, 3)];
      for (const name of [own, ...others]) await session.write(name, '{}');
      await switchUser(jest.fn(), user);
      expect(await storedDrafts.read(own)).toBe('{}');
      for (const name of others) expect(await storedDrafts.read(name)).toBeNull();
    },
  );
});

describe('asking to restore', () => {
  it('answers with the first button pressed, whatever is pressed after it', async () => {
    let shown: readonly AlertRequest[] = [];
    subscribeAlerts((queue) => (shown = queue));
    const answer = askRestore(
      'This form has answers from 09/12/2026 14:05 that were not submitted.',
    );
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
    await expect(offered).resolves.toEqual(taken);
    expect(await storedDrafts.read(name)).toBe(left);
    subscribeAlerts(undefined);
  });
});
