import { createHash } from 'node:crypto';
import { FILE_TOO_LARGE_TEXT, MAX_FILE_BYTES, NOT_OUTSTANDING_TEXT } from './documentsRoutes';
import { documentType, UNSUPPORTED_FILE_TEXT } from './fileTypes';
import { description, registerDevice } from './testKit';
import {
  installServerDocumentsKit,
  DEVICE,
  SUBMIT,
  outstanding,
  record,
  Part,
  submit,
  received,
} from '../test/serverDocumentsKit';

const server = installServerDocumentsKit();

describe('document upload', () => {
  const pdf = Buffer.from('%PDF-1.4 passport\n\u00ff\u0000 bytes');

  it('keeps the file, takes the document off the list and the badge follows', async () => {
    const s = server();
    const answer = await submit(s, [
      ['data', JSON.stringify(record())],
      ['file', pdf, 'passport.pdf'],
    ]);
    expect(answer).toEqual({ status: 200, body: {} });
    expect((await outstanding(s)).map((doc) => doc.documentId)).not.toContain('DOC-100002-2');
    const badge = await s.authed({ path: `/api/users/v1/100002/badge_countd?&deviceId=${DEVICE}` });
    expect(badge.json().outstandingDocuments).toBe(4);
  });

  it('records the parts in order, the record and the file as received', async () => {
    const s = server();
    await submit(s, [
      ['data', JSON.stringify(record())],
      ['file', pdf, 'passport.pdf'],
    ]);
    const last = (await received(s)).at(-1);
    expect(last).toEqual({
      method: 'POST',
      route: `/api${SUBMIT}`,
      path: `/api${SUBMIT}`,
      body: {
        parts: ['data', 'file'],
        data: record(),
        file: {
          fileName: 'passport.pdf',
          mimeType: 'application/pdf',
          size: pdf.length,
          sha256: createHash('sha256').update(pdf).digest('hex'),
        },
      },
    });
    expect(Object.keys(last.body.data.submitDocumentPostList[0])).toEqual(
      Object.keys(record().submitDocumentPostList[0]!),
    );
  });

  it.each<[string, Part[], string]>([
    [
      'the file before the data',
      [
        ['file', Buffer.from('x'), 'passport.pdf'],
        ['data', JSON.stringify(record())],
      ],
      'The form must hold a data part, then a file part',
    ],
    [
      'no file',
      [['data', JSON.stringify(record())]],
      'The form must hold a data part, then a file part',
    ],
    [
      'a fileName other than the file part’s',
      [
        ['data', JSON.stringify(record({ fileName: 'other.pdf' }))],
        ['file', Buffer.from('x'), 'passport.pdf'],
      ],
      'fileName must be the name of the file part',
    ],
    [
      'a data part that is not JSON',
      [
        ['data', '{"userName":'],
        ['file', Buffer.from('x'), 'passport.pdf'],
      ],
      'The data part must be JSON',
    ],
    [
      'an upload date that is not eight digits',
      [
        ['data', JSON.stringify(record({ uploadedDate: '23/12/2026' }))],
        ['file', Buffer.from('x'), 'passport.pdf'],
      ],
      'The document needs its id, the upload date and the file name',
    ],
    [
      'a document no longer outstanding',
      [
        ['data', JSON.stringify(record({ documentId: 'DOC-100001-1' }))],
        ['file', Buffer.from('x'), 'passport.pdf'],
      ],
      NOT_OUTSTANDING_TEXT,
    ],
  ])(
    'refuses %s with 400 and a reason, and keeps the document outstanding',
    async (_case, parts, reason) => {
      const s = server();
      const answer = await submit(s, parts);
      expect(answer.status).toBe(400);
      expect(answer.body.fault.description).toBe(reason);
      expect(await outstanding(s)).toHaveLength(5);
    },
  );

  it.each([
    [MAX_FILE_BYTES, 200],
    [MAX_FILE_BYTES + 1, 400],
  ])('a file of %i bytes is answered %i', async (size, status) => {
    const s = server();
    const answer = await submit(s, [
      ['data', JSON.stringify(record())],
      ['file', Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(size - 5, 1)]), 'passport.pdf'],
    ]);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.fault.description).toBe(FILE_TOO_LARGE_TEXT);
  });

  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
  const GIF = Buffer.from('GIF89a\u0001\u0000\u0001\u0000', 'latin1');

  it.each([
    ['a PDF', pdf, 'passport.pdf', 'application/octet-stream', 'application/pdf'],
    ['a PDF named in capitals', pdf, 'PASSPORT.PDF', 'application/pdf', 'application/pdf'],
    ['a PNG', PNG, 'passport.png', 'image/png', 'image/png'],
    ['a JPEG', JPEG, 'passport.jpeg', 'image/jpeg', 'image/jpeg'],
    ['a JPEG named .jpg, sent as text', JPEG, 'passport.jpg', 'text/html', 'image/jpeg'],
    ['a GIF', GIF, 'passport.gif', 'image/gif', 'image/gif'],
  ])('takes %s and keeps it under its own type', async (_case, bytes, name, sentType, kept) => {
    expect(documentType(name, bytes)).toBe(kept);
    const s = server();
    const answer = await submit(s, [
      ['data', JSON.stringify(record({ fileName: name }))],
      ['file', bytes, name, sentType],
    ]);
    expect(answer).toEqual({ status: 200, body: {} });
    expect((await outstanding(s)).map((doc) => doc.documentId)).not.toContain('DOC-100002-2');
  });

  it.each([
    ['a program', Buffer.from('MZ\u0090\u0000program'), 'evil.exe', 'application/x-msdownload'],
    [
      'an HTML page named as a PDF',
      Buffer.from('<!doctype html><script>x()</script>'),
      'x.pdf',
      'application/pdf',
    ],
    ['a PNG named as a PDF', PNG, 'scan.pdf', 'application/pdf'],
    ['a PDF named as a JPEG', pdf, 'scan.jpg', 'image/jpeg'],
    ['an empty file', Buffer.alloc(0), 'scan.pdf', 'application/pdf'],
    ['a file with no ending', pdf, 'passport', 'application/pdf'],
  ])(
    'refuses %s with 400 and a reason, and keeps the document outstanding',
    async (_case, bytes, name, type) => {
      const s = server();
      const answer = await submit(s, [
        ['data', JSON.stringify(record({ fileName: name }))],
        ['file', bytes, name, type],
      ]);
      expect(answer.status).toBe(400);
      expect(answer.body.fault.description).toBe(UNSUPPORTED_FILE_TEXT);
      expect(await outstanding(s)).toHaveLength(5);
      expect(documentType(name, bytes)).toBeUndefined();
    },
  );

  it.each([
    ['a device the user never registered', record({}, '100002'), 'other-device', 401],
    ['another user’s device', record({}, '100002'), 'device-of-100001', 401],
    ['a document not outstanding', record({ documentId: 'DOC-100001-1' }), DEVICE, 400],
  ])(
    'refuses %s from the data part alone, before the file is read',
    async (_case, data, deviceId, status) => {
      const s = server();
      await registerDevice(s, '100001', 'device-of-100001');
      // Far over the size limit: reading it would have been refused as too large.
      const huge = Buffer.concat([pdf, Buffer.alloc(MAX_FILE_BYTES + 10, 1)]);
      const answer = await submit(s, [
        ['data', JSON.stringify({ ...data, deviceId })],
        ['file', huge, 'passport.pdf'],
      ]);
      expect(answer.status).toBe(status);
      expect(answer.body.fault.description).not.toBe(FILE_TOO_LARGE_TEXT);
      expect((await received(s)).at(-1).body).not.toHaveProperty('file');
    },
  );

  it('refuses a body that is not a form', async () => {
    const answer = await server().authed({
      method: 'POST',
      path: `/api${SUBMIT}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record()),
    });
    expect(answer.status).toBe(400);
    expect(description(answer)).toBe('The request body must be multipart/form-data');
  });
});
