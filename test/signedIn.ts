/**
 * The device as a finished sign-in leaves it, for every test that starts signed in:
 *
 *   beforeEach(() => signedIn());                         // ada, tok-1, both flags "Y"
 *   await signedIn({ user: 'ada/1', terms: 'N' });        // half way through the registration
 *   await signedIn({ token: null });                      // what a sign-in finds from the last one
 *
 * Each entry can be named, or left out with null. It writes through the device store, under the
 * keys the app reads, so a test never spells those keys out.
 */
import { localStore, type StoreKey } from '../src/platform/localStore/localStore';

type Flag = 'Y' | 'N';
type SignInKey = Extract<StoreKey, 'user_name' | 'user_token' | 'security_check' | 'tems_accept'>;

export type SignIn = {
  /** The user name the device keeps. */
  user?: string | null;
  /** The bearer token the requests carry. */
  token?: string | null;
  /** This user has answered the security questions on this device. */
  security?: Flag | null;
  /** This user has accepted the terms on this device. */
  terms?: Flag | null;
};

export const SIGNED_IN = { user: 'ada', token: 'tok-1', security: 'Y', terms: 'Y' } as const;
/** Nothing of a sign-in kept: spread it and name what the device still holds. */
export const SIGNED_OUT = { user: null, token: null, security: null, terms: null } as const;

/** The entries a sign-in keeps, as the device store holds them; null where none is kept. */
export function signInEntries(sign: SignIn = {}): Record<SignInKey, string | null> {
  const given = <K extends keyof SignIn>(name: K) =>
    sign[name] === undefined ? SIGNED_IN[name] : sign[name];
  return {
    user_name: given('user'),
    user_token: given('token'),
    security_check: given('security'),
    tems_accept: given('terms'),
  };
}

export async function signedIn(sign: SignIn = {}): Promise<void> {
  for (const [key, value] of Object.entries(signInEntries(sign)) as [SignInKey, string | null][]) {
    if (value !== null) await localStore.setItem(key, value);
  }
}

/** What the device keeps of a sign-in now, in the shape of `signInEntries`. */
export async function storedSignIn(): Promise<Record<SignInKey, string | null>> {
  const stored = signInEntries();
  for (const key of Object.keys(stored) as SignInKey[]) stored[key] = await localStore.getItem(key);
  return stored;
}
