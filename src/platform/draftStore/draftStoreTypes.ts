/**
 * Work in progress kept on the phone, one text per name. Apart from the fixed keys of the local
 * store, so that the sign-in screens' clear and the drafts' own clear never reach each other.
 */
export type DraftStore = {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** The names of every draft kept, of every user. */
  names(): Promise<string[]>;
  /** Every draft of every user, but those `keep` answers true for. */
  removeAll(keep?: (name: string) => boolean): Promise<void>;
};

// No key of the local store has a colon, so a draft's key can never be taken for one of them.
export const DRAFT_PREFIX = 'draft:';
