import multipart from '@fastify/multipart';
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pathUser, type Account } from './accounts';
import { accountOnDevice, provedAccount } from './devices';
import { documentType, hasSupportedName, UNSUPPORTED_FILE_TEXT } from './fileTypes';
import { pathOf, Refusal } from './http';
import type { DemoState } from './state';

/** The largest file taken, in bytes: 5 MB as the company counts it. */
export const MAX_FILE_BYTES = 5_000_000;
export const FILE_TOO_LARGE_TEXT = 'The file exceeds the allowed 5MB limit';
export const NOT_OUTSTANDING_TEXT = 'This document is not outstanding';

const SUBMIT_ROUTE = '/documents/v1/submitm';

const FRAMEWORK_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: FILE_TOO_LARGE_TEXT,
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request body must be multipart/form-data',
  FST_PARTS_LIMIT: 'The form must hold exactly a data part and a file part',
  FST_FILES_LIMIT: 'The form must hold exactly one file',
  FST_FIELDS_LIMIT: 'The form must hold exactly one data part',
};

const ORDER_TEXT = 'The form must hold a data part, then a file part';

type Submitted = {
  userName: string;
  deviceId: string;
  documentId: string;
  fileName: string;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** The `data` record, checked as the company's server reads it. */
function readRecord(text: string | undefined): { record: unknown; submitted: Submitted } {
  let record: unknown;
  try {
    record = JSON.parse(text ?? '');
  } catch {
    throw new Refusal(400, 'The data part must be JSON');
  }
  const {
    userName,
    deviceId,
    submitDocumentPostList: list,
  } = (record ?? {}) as Record<string, unknown>;
  if (!isText(userName) || !isText(deviceId) || !Array.isArray(list) || list.length !== 1) {
    throw new Refusal(400, 'The data part must name the user, the device and one document');
  }
  const item = list[0] as Record<string, unknown>;
  if (
    !isText(item?.documentId) ||
    !isText(item.fileName) ||
    !/^\d{8}$/.test(String(item.uploadedDate))
  ) {
    throw new Refusal(400, 'The document needs its id, the upload date and the file name');
  }
  return {
    record,
    submitted: { userName, deviceId, documentId: item.documentId, fileName: item.fileName },
  };
}

/**
 * The rest of a refused upload is let through unread, neither parsed nor kept, so the sender
 * finishes sending and reads the refusal.
 */
function discardRest(request: FastifyRequest): void {
  request.raw.unpipe();
  request.raw.resume();
}

/** What was read of an upload, kept for the journeys whatever the verdict. */
type Seen = {
  names: string[];
  record?: unknown;
  file?: { fileName: string; mimeType: string; bytes: Buffer };
};

/**
 * Reads the form part by part and checks each as it comes: the record, its user, device and
 * document before a byte of the file is read, then the file's name, size and kind. A refused
 * upload is not read further.
 */
async function readUpload(request: FastifyRequest, state: DemoState, seen: Seen) {
  let checked: { account: Account; submitted: Submitted } | undefined;
  try {
    for await (const part of request.parts()) {
      seen.names.push(part.fieldname);
      if (part.type === 'field') {
        if (part.fieldname !== 'data' || checked) throw new Refusal(400, ORDER_TEXT);
        const { record, submitted } = readRecord(String(part.value));
        seen.record = record;
        const { accounts, devices, documents } = state;
        const account = accountOnDevice(accounts, devices, submitted.userName, submitted.deviceId);
        const asked = documents
          .outstanding(account)
          .some((doc) => doc.documentId === submitted.documentId);
        if (!asked) throw new Refusal(400, NOT_OUTSTANDING_TEXT);
        checked = { account, submitted };
        continue;
      }
      if (part.fieldname !== 'file' || !checked) throw new Refusal(400, ORDER_TEXT);
      if (checked.submitted.fileName !== part.filename) {
        throw new Refusal(400, 'fileName must be the name of the file part');
      }
      if (!hasSupportedName(part.filename)) throw new Refusal(400, UNSUPPORTED_FILE_TEXT);
      const bytes = await part.toBuffer();
      seen.file = { fileName: part.filename, mimeType: part.mimetype, bytes };
    }
  } catch (error) {
    if (error instanceof Refusal) {
      discardRest(request);
      throw error;
    }
    const code = (error as { code?: string }).code ?? '';
    throw new Refusal(400, FRAMEWORK_REFUSALS[code] ?? 'The multipart body is malformed');
  }
  if (!checked || !seen.file || seen.names.join(',') !== 'data,file') {
    throw new Refusal(400, ORDER_TEXT);
  }
  return { ...checked, file: seen.file };
}

export function documentsRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/documents/v1/:user/outstandingm', async (request) => {
    const account = provedAccount(state, pathUser(request), request);
    return {
      myOutstandingDocumentList: state.documents.outstanding(account).map((one) => ({ ...one })),
    };
  });

  // Multipart is parsed only here, so no other route takes a form.
  api.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 1, parts: 2 },
    });
    scope.post(SUBMIT_ROUTE, { config: { multipart: true } }, async (request) => {
      const seen: Seen = { names: [] };
      try {
        const { account, submitted, file } = await readUpload(request, state, seen);
        const type = documentType(file.fileName, file.bytes);
        if (!type) throw new Refusal(400, UNSUPPORTED_FILE_TEXT);
        // A sender that gave up (a time-out) never learns the answer: its upload is not kept.
        if (request.raw.socket?.destroyed) throw new Refusal(400, 'The upload broke off');
        const supplied = state.documents.supply(account, {
          documentId: submitted.documentId,
          fileName: file.fileName,
          mimeType: type,
          bytes: file.bytes,
        });
        if (!supplied) throw new Refusal(400, NOT_OUTSTANDING_TEXT);
        return {};
      } finally {
        // Nor is it logged, so it cannot turn up later in what another journey checks. Any
        // other upload is, refused or not: the journeys check what the app put on the wire.
        if (!request.raw.socket?.destroyed && seen.record !== undefined) {
          state.received.add({
            method: 'POST',
            route: `/api${SUBMIT_ROUTE}`,
            path: pathOf(request.url),
            body: {
              parts: seen.names,
              data: seen.record,
              ...(seen.file
                ? {
                    file: {
                      fileName: seen.file.fileName,
                      mimeType: seen.file.mimeType,
                      size: seen.file.bytes.length,
                      sha256: createHash('sha256').update(seen.file.bytes).digest('hex'),
                    },
                  }
                : {}),
            },
          });
        }
      }
    });
  });
}
