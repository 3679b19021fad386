import { connect } from 'node:net';

import { buildServer, DEFAULT_REQUEST_TIMEOUT_MS } from './server';
import { serverPerTest } from './testKit';

// A small time-out, so a request that never finishes arriving is given up on within the test.
const TIMEOUT_MS = 300;
const server = serverPerTest({ requestTimeoutMs: TIMEOUT_MS });

/**
 * Sends `head` at once, then one more byte every 50 ms until the server answers, as a sender
 * that keeps a connection busy without ever finishing; resolves with all it was sent back once
 * the server closes the connection.
 */
function drip(port: number, head: string, byte: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let timer: ReturnType<typeof setInterval> | undefined;
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => socket.writable && socket.write(byte), 50);
    });
    // Once the server has answered, nothing more is sent, so no reset can overtake the answer.
    const stop = () => clearInterval(timer);
    socket.on('data', (chunk: Buffer) => {
      stop();
      chunks.push(chunk);
    });
    socket.on('end', stop);
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // The server may close while a byte is on its way; what it answered is what counts.
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      stop();
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

it.each([
  [
    'an upload whose body arrives a byte at a time',
    (port: number, token: string) =>
      [
        'POST /api/documents/v1/submitm HTTP/1.1',
        `Host: 127.0.0.1:${port}`,
        `Authorization: Bearer ${token}`,
        'Content-Type: multipart/form-data; boundary=b',
        'Content-Length: 100000',
        '',
        '--b\r\n',
      ].join('\r\n'),
  ],
  [
    'a request whose headers arrive a byte at a time',
    (port: number) =>
      ['GET /api/wisi/v1/questions HTTP/1.1', `Host: 127.0.0.1:${port}`, 'X-Slow: '].join('\r\n'),
  ],
])('gives up on %s with 408 and a fault, and closes the connection', async (_case, head) => {
  const token = await server().token();
  const answer = await drip(server().port, head(server().port, token), 'a');
  const [status, ...rest] = answer.split('\r\n');
  expect(status).toBe('HTTP/1.1 408 Request Timeout');
  expect(rest).toContain('Cache-Control: no-store');
  expect(JSON.parse(rest.at(-1)!)).toEqual({
    fault: { description: 'The request took too long to arrive' },
  });
});

it('waits longer than the app does for an upload, by default', async () => {
  const app = buildServer({ staticDir: null });
  await app.ready();
  // The app gives an upload 180 s before it gives up itself.
  expect(DEFAULT_REQUEST_TIMEOUT_MS).toBeGreaterThan(180_000);
  expect(app.server.requestTimeout).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
  expect(app.server.headersTimeout).toBe(60_000);
  await app.close();
});
