/*
 * Checks what the device store keeps and drops as users sign in, log out or the device is
 * forgotten. The tests of an ending fill every key in `STORE_KEYS`, run the ending and read all
 * the keys back, so a key wrongly kept shows up as well as one wrongly dropped. A bare mock serves
 * as `dispatch`, since the endings only hand it a plain action.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { localStore, STORE_KEYS, type StoreKey } from '../../platform/localStore/localStore';
import {
  anotherUserSignedIn,
  endSession,
  forgetDevice,
  isSecuritySet,
  isTermsAccepted,
  signedOut,
  startSignInSequence,
  switchUser,
} from './session';

const seedEvery = async () => {
  for (const key of STORE_KEYS) await localStore.setItem(key, `${key}-value`);
};
const readEvery = async () =>
  Object.fromEntries(
    await Promise.all(STORE_KEYS.map(async (key) => [key, await localStore.getItem(key)])),
  ) as Record<StoreKey, string | null>;

describe('stored flags', () => {
  // Only a capital Y reads as yes. The null row skips the write, to cover a key that holds
  // nothing.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['', false],
    [null, false],
  ])('%p reads as %p', async (stored, expected) => {
    if (stored !== null) {
      await localStore.setItem('security_check', stored);
      await localStore.setItem('tems_accept', stored);
    }
    expect([await isSecuritySet.read(), await isTermsAccepted.read()]).toEqual([
      expected,
      expected,
    ]);
  });

  // The key names are spelled out, odd spelling included, because they are the stored format:
  // renaming one would lose the flags already on phones.
  it.each([
    [true, 'Y'],
    [false, 'N'],
  ])('%p is written as %p under the keys earlier installs used', async (value, text) => {
    await isSecuritySet.write(value);
    await isTermsAccepted.write(value);
    expect(await localStore.getItem('security_check')).toBe(text);
    expect(await localStore.getItem('tems_accept')).toBe(text);
  });
});

describe('the sign-in sequence', () => {
  it('starts with the name, then both steps not passed, in that order', async () => {
    const written: [string, string][] = [];
    // The mock records the calls instead of storing them, since the final contents of the store
    // could not show the order.
    const spy = jest.spyOn(localStore, 'setItem').mockImplementation(async (key, value) => {
      written.push([key, value]);
    });
    await startSignInSequence('ada/1');
    spy.mockRestore();
    expect(written).toEqual([
      ['user_name', 'ada/1'],
      ['security_check', 'N'],
      ['tems_accept', 'N'],
    ]);
  });
});

describe("the end of a user's work", () => {
  // Only `switchUser` also forgets the biometric key, so its row expects null where logging out
  // leaves the seeded value.
  it.each([
    [
      'another user signs in',
      (dispatch: Dispatch) => switchUser(dispatch, 'bob'),
      anotherUserSignedIn.type,
      // The biometric key opens for the earlier user only.
      null,
    ],
    ['the user logs out', endSession, signedOut.type, 'biometric_signin-value'],
  ])(
    "when %s, the stores drop the user's records and keep who signed in",
    async (_when, end, type, biometric) => {
      await seedEvery();
      const dispatch = jest.fn();
      await end(dispatch);
      expect(dispatch).toHaveBeenCalledWith({ type });
      // The two null records are the keys registered through `userText`; another one registered
      // there needs its null here. The name stays the seeded one even after the switch to bob,
      // because `switchUser` uses the new name only to spare that user's drafts.
      expect(await readEvery()).toEqual({
        user_name: 'user_name-value',
        user_token: 'user_token-value',
        security_check: 'security_check-value',
        tems_accept: 'tems_accept-value',
        initial_assgn: null,
        camera_document: null,
        biometric_signin: biometric,
      });
    },
  );

  // The action is dispatched before any removal starts, and a failed removal is caught and logged,
  // so logging out still resolves.
  it('still tells the store when the device store cannot remove a record', async () => {
    const spy = jest.spyOn(localStore, 'removeItem').mockRejectedValue(new Error('locked'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const dispatch = jest.fn();
    await expect(endSession(dispatch)).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({ type: signedOut.type });
    spy.mockRestore();
    debug.mockRestore();
  });

  // `keepDrafts` decides only about the draft store, so both rows expect the same empty keys.
  it.each([true, false])(
    'forgetting the device removes every key (drafts kept: %p)',
    async (keepDrafts) => {
      await seedEvery();
      await forgetDevice({ keepDrafts });
      expect(Object.values(await readEvery())).toEqual(STORE_KEYS.map(() => null));
    },
  );
});
