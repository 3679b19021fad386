import * as v from 'valibot';

import {
  checkedBy,
  jsonObject,
  record,
  listMember,
  shownText,
  type Listed,
} from '../server/answers';
import type { ServerRecord } from '../shell/navigation/routes';

/**
 * One outstanding document: what the row shows, and the record exactly as the server sent it,
 * every member kept, since the upload sends some of them back.
 */
const outstandingDoc = v.pipe(
  jsonObject,
  v.transform((record: ServerRecord) => ({
    record,
    documentName: v.parse(shownText, record.documentName),
    documentSubTypeMeaning: v.parse(shownText, record.documentSubTypeMeaning),
    dueDate: v.parse(shownText, record.dueDate),
  })),
);

export type OutstandingDoc = v.InferOutput<typeof outstandingDoc>;

// No list at all is read as none outstanding.
const outstandingAnswer = record({
  myOutstandingDocumentList: listMember(outstandingDoc, { missingIsEmpty: true }),
});

/** The outstanding list, document by document; undefined when the list cannot be read. */
export const decodeOutstandingList = (body: unknown): Listed<OutstandingDoc> | undefined =>
  checkedBy(outstandingAnswer)(body)?.myOutstandingDocumentList;
