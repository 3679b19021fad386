// What the reference server's document tests share: a server per test that shows what it received, the outstanding list, a record, a form posted.
import { registerDevice, serverPerTest, type TestServer } from '../devserver/testKit';

export const DEVICE = 'test-device-id';

/** A server for each test of the calling file, both users' devices registered. */
export function installServerDocumentsKit(): () => TestServer {
  // Fault mode shows what was received; no fault is lined up here.
  const server = serverPerTest({ faults: true });
  beforeEach(async () => {
    for (const user of ['100001', '100002'] as const) await registerDevice(server(), user, DEVICE);
  });
  return server;
}

export const listPath = (user: string) =>
  `/api/documents/v1/${user}/outstandingm?&deviceId=${DEVICE}`;
export const SUBMIT = '/documents/v1/submitm';

export const outstanding = async (s: TestServer, user = '100002') => {
  const answer = await s.authed({ path: listPath(user) });
  expect(answer.status).toBe(200);
  return answer.json().myOutstandingDocumentList as { documentId: string; dueDate: string }[];
};

export const record = (changes: Record<string, unknown> = {}, user = '100002') => ({
  userName: user,
  deviceId: DEVICE,
  submitDocumentPostList: [
    {
      documentId: 'DOC-100002-2',
      documentType: 'IDENTITY',
      documentSubType: 'PASSPORT',
      uploadedDate: '23122026',
      documentName: 'Passport',
      description: 'Photo page',
      fileName: 'passport.pdf',
      ...changes,
    },
  ],
});

export type Part = ['data', string] | ['file', Buffer, string, string?] | [string, string];

/** Posts the parts in the order given, as a browser's FormData encodes them. */
export async function submit(s: TestServer, parts: Part[]) {
  const form = new FormData();
  for (const part of parts) {
    const [name, value, fileName, type] = part as [string, string | Buffer, string?, string?];
    if (typeof value === 'string') form.append(name, value);
    else {
      const blob = new Blob([new Uint8Array(value)], { type: type ?? 'application/pdf' });
      form.append(name, blob, fileName);
    }
  }
  const response = await fetch(`http://127.0.0.1:${s.port}/api${SUBMIT}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await s.token()}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as any };
}

export const received = async (s: TestServer) => {
  const answer = await s.send({ path: '/__received' });
  return answer.status === 200 ? answer.json().received : undefined;
};
