import type { Account } from './accounts';
import type { ForEachUser } from './accountsData';

/**
 * The demo documents still asked for, in the order the server answers them (not by due date:
 * the app orders them).
 *
 * - 100001: one, the dashboard's single document.
 * - 100002: five: two due the same day (31/01/2026, Passport before Police Check as sent), one
 *   a fortnight earlier, one the day after, and one whose due date is "TBC".
 * - 100003, 100004, 100005: none.
 */

export type OutstandingDocument = {
  documentId: string;
  documentType: string;
  documentSubType: string;
  documentSubTypeMeaning: string;
  documentName: string;
  description: string | null;
  dueDate: string;
};

const doc = (
  documentId: string,
  [documentType, documentSubType, documentSubTypeMeaning]: [string, string, string],
  documentName: string,
  description: string | null,
  dueDate: string,
): OutstandingDocument => ({
  documentId,
  documentType,
  documentSubType,
  documentSubTypeMeaning,
  documentName,
  description,
  dueDate,
});

const IDENTITY: [string, string, string] = ['IDENTITY', 'PASSPORT', 'Proof of Identity'];
const INSURANCE: [string, string, string] = ['INSURANCE', 'PUBLIC_LIABILITY', 'Insurance'];
const CHECK: [string, string, string] = ['COMPLIANCE', 'POLICE_CHECK', 'Background Check'];
const TAX: [string, string, string] = ['TAX', 'TFN_DECLARATION', 'Tax Declaration'];

export const DOCUMENTS_DATA: ForEachUser<OutstandingDocument[]> = {
  '100001': [
    doc('DOC-100001-1', TAX, 'Tax File Number Declaration', 'Signed declaration', '30/06/2026'),
  ],
  '100002': [
    doc('DOC-100002-1', INSURANCE, 'Public Liability Insurance', null, '01/02/2026'),
    doc('DOC-100002-2', IDENTITY, 'Passport', 'Photo page of a current passport', '31/01/2026'),
    doc('DOC-100002-3', CHECK, 'Working With Children Check', null, 'TBC'),
    doc('DOC-100002-4', CHECK, 'National Police Check', 'Issued within 12 months', '15/01/2026'),
    doc('DOC-100002-5', INSURANCE, 'Professional Indemnity Insurance', null, '31/01/2026'),
  ],
  '100003': [],
  '100004': [],
  '100005': [],
};

/** A file the server took, kept as it came. */
export type StoredFile = { documentId: string; fileName: string; mimeType: string; bytes: Buffer };

export type DocumentsState = {
  /** What the user still has to supply, in the answer's order. */
  outstanding(account: Account): OutstandingDocument[];
  /** Takes the document off the user's list and keeps its file; false when it was not asked for. */
  supply(account: Account, file: StoredFile): boolean;
  /** The files taken, oldest first. */
  files(): StoredFile[];
};

export function createDocumentsState(): DocumentsState {
  const byUser = new Map(Object.entries(structuredClone(DOCUMENTS_DATA)));
  const kept: StoredFile[] = [];
  const outstanding = (account: Account) => {
    const docs = byUser.get(account.userName);
    // Every area has demo data for every account; a gap is a mistake in this server.
    if (docs === undefined) throw new Error(`No documents for user ${account.userName}`);
    return docs;
  };
  return {
    outstanding,
    supply(account, file) {
      const docs = outstanding(account);
      const at = docs.findIndex((one) => one.documentId === file.documentId);
      if (at === -1) return false;
      docs.splice(at, 1);
      kept.push(file);
      return true;
    },
    files: () => [...kept],
  };
}
