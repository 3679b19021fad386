import multipart from '@fastify/multipart';
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { registeredDevice, UNREGISTERED_DEVICE_TEXT } from './devices';
import { pathOf, Refusal } from './http';
import type { DemoState } from './state';

/** The largest file taken, in bytes: 5 MB as the company counts it. */
export const MAX_FILE_BYTES = 5_000_000;
export const FILE_TOO_LARGE_TEXT = 'The file exceeds the allowed 5MB limit';
export const NOT_OUTSTANDING_TEXT = 'This document is not outstanding';

const SUBMIT_ROUTE = '/documents/v1/submitm';

type Parts = {
  names: string[];
  data?: string;
  file?: { fileName: string; mimeType: string; bytes: Buffer };
};

const FRAMEWORK_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: FILE_TOO_LARGE_TEXT,
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request body must be multipart/form-data',
  FST_PARTS_LIMIT: 'The form must hold exactly a data part and a file part',
  FST_FILES_LIMIT: 'The form must hold exactly one file',
  FST_FIELDS_LIMIT: 'The form must hold exactly one data part',
};

/** Every part in the order sent; the framework's own refusals become ours, with a reason. */
async function readParts(request: FastifyRequest): Promise<Parts> {
  const parts: Parts = { names: [] };
  try {
    for await (const part of request.parts()) {
      parts.names.push(part.fieldname);
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.file = { fileName: part.filename, mimeType: part.mimetype, bytes };
      } else if (part.fieldname === 'data') {
        parts.data = String(part.value);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    throw new Refusal(400, FRAMEWORK_REFUSALS[code] ?? 'The multipart body is malformed');
  }
  return parts;
}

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

export function documentsRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/documents/v1/:user/outstandingm', async (request) => {
    const { accounts, devices, documents } = state;
    const account = accounts.fromPath(request);
    registeredDevice(devices, account, request);
    return { myOutstandingDocumentList: documents.outstanding(account).map((one) => ({ ...one })) };
  });

  // Multipart is parsed only here, so no other route takes a form.
  api.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 1, parts: 2 },
    });
    scope.post(SUBMIT_ROUTE, { config: { multipart: true } }, async (request) => {
      const parts = await readParts(request);
      // A sender that gave up (a time-out) never learns the answer: its upload is not kept, nor
      // logged, so it cannot turn up later in what another journey checks.
      if (request.raw.socket?.destroyed) throw new Refusal(400, 'The upload broke off');
      if (parts.names.join(',') !== 'data,file' || !parts.file) {
        throw new Refusal(400, 'The form must hold a data part, then a file part');
      }
      const { record, submitted } = readRecord(parts.data);
      const { file } = parts;
      // Kept for the journeys whatever the verdict: they check what the app put on the wire.
      state.received.add({
        method: 'POST',
        route: `/api${SUBMIT_ROUTE}`,
        path: pathOf(request.url),
        body: {
          parts: parts.names,
          data: record,
          file: {
            fileName: file.fileName,
            mimeType: file.mimeType,
            size: file.bytes.length,
            sha256: createHash('sha256').update(file.bytes).digest('hex'),
          },
        },
      });
      if (submitted.fileName !== file.fileName) {
        throw new Refusal(400, 'fileName must be the name of the file part');
      }
      const { accounts, devices, documents } = state;
      const account = accounts.named(submitted.userName);
      if (!devices.isRegistered(account.userName, submitted.deviceId)) {
        throw new Refusal(401, UNREGISTERED_DEVICE_TEXT, { 'WWW-Authenticate': 'Bearer' });
      }
      const supplied = documents.supply(account, {
        documentId: submitted.documentId,
        fileName: file.fileName,
        mimeType: file.mimeType,
        bytes: file.bytes,
      });
      if (!supplied) throw new Refusal(400, NOT_OUTSTANDING_TEXT);
      return {};
    });
  });
}
