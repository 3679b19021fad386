/**
 * The sign-in of this copy of the app. Browser tabs share the device's store (the stored user)
 * but each has a session of its own: a tab shows only the user it signed in.
 */
export type TabSession = {
  /** This tab signed in as `userName`. */
  began(userName: string): void;
  /** This tab signed out: every other tab signed in goes back to its login. */
  ended(): void;
  /** Whether this tab signed in, as the user the device stores now. */
  belongsHere(): boolean;
  /**
   * Calls `listener` when another tab signs out, or stores another user (a sign-in, a cleared
   * device), while this one is signed in; returns what stops it.
   */
  onEndedElsewhere(listener: () => void): () => void;
};
