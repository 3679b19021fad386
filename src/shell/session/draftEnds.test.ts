import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch } from '@reduxjs/toolkit';
import { DRAFT_LIFE_MS, draftName, dropExpiredDrafts } from './drafts';
import { endedElsewhere, endSession, forgetDevice, storedDrafts, switchUser } from './session';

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
    [
      'forgetting the device for a user the server refused',
      () => forgetDevice({ keepDrafts: false }),
    ],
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

describe('an end that leaves the drafts to others', () => {
  it.each([
    [
      'a device forgotten after the server could not be reached',
      () => forgetDevice({ keepDrafts: true }),
    ],
    ['another tab’s logout or sign-in', async () => endedElsewhere(jest.fn())],
  ])('%s keeps every draft, and refuses a write begun before it', async (_name, end) => {
    const before = storedDrafts.session();
    await before.write('timesheet:ada:1', '{"hours":8}');
    await before.write('wisi:bob:2', '{}');
    await end();
    await before.write('timesheet:ada:1', '{"late":true}');
    expect(await storedDrafts.names()).toEqual(['timesheet:ada:1', 'wisi:bob:2']);
    expect(await storedDrafts.read('timesheet:ada:1')).toBe('{"hours":8}');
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
