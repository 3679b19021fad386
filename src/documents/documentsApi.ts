// The documents requests: the outstanding list and the multipart upload of one document.
import { filePicking, type ChosenFile } from '../platform/filePicking/filePicking';
import { serverAddress } from '../server/address';
import type { ApiResult } from '../server/api';
import { anyBody, decodeAnswer, type Listed, type Loaded } from '../server/answers';
import { authorizedGet, authorizedUpload, signedInUser } from '../server/authorized';
import { eightDigitDate } from '../server/dates';
import type { UploadProgress } from '../server/formUpload';
import { deviceId } from '../server/deviceId';
import { decodeOutstandingList, type OutstandingDoc } from './documentsAnswers';
import { byDueDate } from './dueDate';
import { submissionRecord, uploadFileName } from './uploadRules';

async function outstandingAddress() {
  return serverAddress`documents/v1/${await signedInUser()}/outstandingm?&deviceId=${await deviceId()}`;
}

/** The list earliest due first, as the screen shows it. */
export function outstandingAnswer(result: ApiResult): Loaded<Listed<OutstandingDoc>> {
  const loaded = decodeAnswer(result, decodeOutstandingList);
  if (loaded.kind !== 'record') return loaded;
  return { kind: 'record', record: { ...loaded.record, items: byDueDate(loaded.record.items) } };
}

export async function fetchOutstanding(): Promise<Loaded<Listed<OutstandingDoc>>> {
  return outstandingAnswer(await authorizedGet(outstandingAddress()));
}

export type Submission = {
  doc: Record<string, unknown>;
  description: unknown;
  file: ChosenFile;
  /** The name the file was chosen under; it is sent as `uploadFileName` makes it. */
  fileName: string;
};

/** The form as the server reads it: the record as JSON in `data`, then the file in `file`. */
export async function submissionForm(submission: Submission, now: Date): Promise<FormData> {
  const fileName = uploadFileName(submission.fileName);
  const record = submissionRecord({
    userName: await signedInUser(),
    deviceId: await deviceId(),
    doc: submission.doc,
    uploadedDate: eightDigitDate(now),
    description: submission.description,
    fileName,
  });
  const form = new FormData();
  form.append('data', JSON.stringify(record));
  filePicking.appendFile(form, 'file', submission.file, fileName);
  return form;
}

/**
 * The upload's outcome: only a 200 took the document (another status comes back as such); a
 * form that could not be made was never sent.
 */
export async function submitDocument(
  submission: Submission,
  onProgress?: UploadProgress,
): Promise<Loaded<unknown>> {
  let form: FormData;
  try {
    form = await submissionForm(submission, new Date());
  } catch {
    return { kind: 'noConnection' };
  }
  const result = await authorizedUpload(serverAddress`documents/v1/submitm`, form, onProgress);
  return decodeAnswer(result, anyBody);
}
