/** What the browser's history says of the entry shown; see the web twin. */
export type HistoryGuard = {
  /** Whether the entry shown was written while signed in, in this tab's current sign-in. */
  signedInHere(): boolean;
};

/** Phones have no browser history: their back action is the navigators' own. */
export function guardHistory(_isSignedInPath: (path: string) => boolean): HistoryGuard {
  return { signedInHere: () => false };
}
