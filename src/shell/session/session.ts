import { createAction, isAnyOf, type Dispatch } from '@reduxjs/toolkit';

import { biometricKey, type KeyOpening } from '../../platform/biometrics/biometricKey';
import { discardChosenCopies } from '../../platform/filePicking/chosenCopies';
import { draftStore } from '../../platform/draftStore/draftStore';
import { localStore, type StoreKey } from '../../platform/localStore/localStore';
import { tabSession } from '../../platform/tabSession/tabSession';

// What the device keeps between runs, read and written with its meaning rather than its key. The
// key names and their one-letter texts are what earlier installs left on the phone: they stay.

/** A text kept under one key; null while none was written. */
export type StoredText = {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
};

/** A yes/no kept as "Y" or "N"; anything else, a missing value included, reads as no. */
export type StoredFlag = {
  read(): Promise<boolean>;
  write(value: boolean): Promise<void>;
};

/**
 * The keys that hold the signed-in user's own work rather than who they are: dropped when they
 * log out or someone else signs in.
 */
const perUserKeys: StoreKey[] = [];

const text = (key: StoreKey): StoredText => ({
  read: () => localStore.getItem(key),
  write: (value) => localStore.setItem(key, value),
});

/** A text of the signed-in user's own work: listed, so the end of their work drops it. */
function userText(key: StoreKey): StoredText {
  perUserKeys.push(key);
  return text(key);
}

const flag = (key: StoreKey): StoredFlag => ({
  read: async () => (await localStore.getItem(key)) === 'Y',
  write: (value) => localStore.setItem(key, value ? 'Y' : 'N'),
});

/** The user who signed in last on this device; biometric sign-in and every request name them. */
export const storedUserName = text('user_name');
/** The security questions were answered on this device. */
export const isSecuritySet = flag('security_check');
/** The terms were accepted on this device. */
export const isTermsAccepted = flag('tems_accept');

/**
 * The biometric sign-in's key (see `biometricKey`) and whether this device holds one for the
 * stored user: "Y" once one was made at a password sign-in, "N" once it was found gone, which
 * withdraws the offer until a password sign-in makes a new one; nothing while none was made.
 */
export const biometricOffer = {
  read: async (): Promise<'made' | 'withdrawn' | 'none'> => {
    const value = await localStore.getItem('biometric_signin');
    return value === 'Y' ? 'made' : value === 'N' ? 'withdrawn' : 'none';
  },
  canMake: (): boolean => biometricKey.canMake(),
  async make(userName: string, promptMessage: string): Promise<void> {
    if ((await biometricKey.make(userName, promptMessage)) === 'made') {
      await localStore.setItem('biometric_signin', 'Y');
    }
  },
  open: (promptMessage: string): Promise<KeyOpening> => biometricKey.open(promptMessage),
  async withdraw(): Promise<void> {
    await localStore.setItem('biometric_signin', 'N');
    await biometricKey.forget();
  },
};

/** The key opens for one user only: another user's sign-in or a cleared device ends it. */
async function forgetBiometricKey(): Promise<void> {
  await Promise.all([localStore.removeItem('biometric_signin'), biometricKey.forget()]).catch(
    () => {
      // The key names the earlier user, so it never signs the new one in (see `biometricSteps`).
      console.debug('the biometric key of the earlier user could not be removed');
    },
  );
}

// Records of the user's own work: a new one is one more userText line.

/** The JSON text of the timesheet period last fetched: the server's copy a save compares with. */
export const initialAssignment = userText('initial_assgn');

/** The document the camera is open for: Android may end the app before the photo comes back. */
export const cameraDocument = userText('camera_document');

/**
 * Someone other than the last user of this device has signed in: every area drops what it
 * holds of the earlier user, so none of it is shown to the new one.
 */
export const anotherUserSignedIn = createAction('ANOTHER_USER_SIGNED_IN');

/**
 * The user logged out: the work areas drop the records they were handed. The user details stay
 * for the side menu, and the dashboard asks for them again only when someone else signs in.
 */
export const signedOut = createAction('SIGNED_OUT');

/** Matches the actions after which no area may hold the user's work any longer. */
export const userWorkEnded = isAnyOf(anotherUserSignedIn, signedOut);

// Counts the ends of the user's work, so a draft write begun before one never lands after it.
let workEnds = 0;

export type DraftKind = 'timesheet' | 'wisi';

/** One entry per user and period or task flow; the parts are escaped so none can run into another. */
export const draftName = (kind: DraftKind, user: string, ...ids: (string | number)[]): string =>
  [kind, user, ...ids].map((part) => encodeURIComponent(String(part))).join(':');

/** Whether a draft's name (see `draftName`) is one of the user's. */
function isDraftOf(user: string, name: string): boolean {
  const [, owner] = name.split(':');
  return owner === encodeURIComponent(user);
}

/** Writes drafts for the work under way; once it ends they write nothing. */
export type DraftSession = { write(name: string, text: string): Promise<void> };

/**
 * Work in progress, one text per user and period or task flow, kept until it is saved,
 * submitted or discarded, and dropped with the rest of the user's work.
 */
export const storedDrafts = {
  read: (name: string): Promise<string | null> => draftStore.read(name),
  remove: (name: string): Promise<void> => draftStore.remove(name),
  names: (): Promise<string[]> => draftStore.names(),
  /** A screen still closing behind a logout must not bring its draft back. */
  session(): DraftSession {
    const began = workEnds;
    return {
      async write(name, value) {
        if (began === workEnds) await draftStore.write(name, value);
      },
    };
  },
};

/** `staying`: the user whose work goes on, whose drafts are kept. */
async function forgetUserWork(staying?: string): Promise<void> {
  workEnds += 1;
  // A leftover cannot be shown to anyone: the timesheet save checks its copy against the period.
  // The app's copies of files chosen for upload (passports, police checks) go too, whatever
  // became of them: an app closed mid-upload leaves them for whoever signs in next.
  await Promise.all([
    ...perUserKeys.map((key) => localStore.removeItem(key)),
    draftStore.removeAll(staying === undefined ? undefined : (name) => isDraftOf(staying, name)),
    discardChosenCopies(),
  ]).catch(() => {
    console.debug('a record of the earlier user could not be removed');
  });
}

/**
 * The sign-in of a user other than the stored one: drops the earlier user's records. Any draft
 * of `userName` is theirs, and stays.
 */
export async function switchUser(dispatch: Dispatch, userName: string): Promise<void> {
  dispatch(anotherUserSignedIn());
  await Promise.all([forgetUserWork(userName), forgetBiometricKey()]);
}

/**
 * Another tab signed out or signed someone else in: this one drops what it holds and writes no
 * more drafts. The device's records are the other tab's to keep or drop.
 */
export function endedElsewhere(dispatch: Dispatch): void {
  workEnds += 1;
  dispatch(anotherUserSignedIn());
}

/** This copy of the app is signed in as `userName` from now on (see `tabSession`). */
export function beginSession(userName: string): void {
  tabSession.began(userName);
}

/** Logout: drops the user's work, keeps who they are for the next sign-in. */
export async function endSession(dispatch: Dispatch): Promise<void> {
  dispatch(signedOut());
  tabSession.ended();
  await forgetUserWork();
}

/**
 * A user starts the sign-in sequence afresh: their name, then both steps not yet passed, in this
 * order, so a sign-in cut short is never taken for a finished one.
 */
export async function startSignInSequence(userName: string): Promise<void> {
  await storedUserName.write(userName);
  await isSecuritySet.write(false);
  await isTermsAccepted.write(false);
}

/**
 * The device is trusted for nobody any more: every key goes, the token and the biometric key
 * included. The drafts go too only when the server refused the user (`keepDrafts` false): after
 * a failure to reach it they are still the work of whoever signs in next with their name.
 */
export async function forgetDevice(options: { keepDrafts: boolean }): Promise<void> {
  workEnds += 1;
  await Promise.all([
    localStore.clear(),
    biometricKey.forget(),
    options.keepDrafts ? undefined : draftStore.removeAll(),
  ]);
}
