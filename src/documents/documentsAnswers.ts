import { isRecord } from '../server/api';

/** One outstanding document, with every member the server sent (the upload reads more). */
export type OutstandingDoc = Record<string, unknown> & {
  documentName: string;
  documentSubTypeMeaning: string;
};

const text = (value: unknown): value is string => typeof value === 'string';

/**
 * The outstanding list. No list at all is read as none outstanding; a list holding anything but
 * records with a text name and type is not a list the screen can show.
 */
export function parseOutstandingList(body: unknown): OutstandingDoc[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = body.myOutstandingDocumentList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const docs: OutstandingDoc[] = [];
  for (const item of list) {
    if (!isRecord(item) || !text(item.documentName) || !text(item.documentSubTypeMeaning)) {
      return undefined;
    }
    docs.push(item as OutstandingDoc);
  }
  return docs;
}

/** The due date as shown: the server's text, or nothing when it sent none. */
export const shownDueDate = (doc: Record<string, unknown>): string =>
  typeof doc.dueDate === 'string' ? doc.dueDate : '';
