import type { FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { faultBody, Refusal } from './http';

/**
 * What the exported web app needs and no more: its own scripts, images and requests;
 * react-native-web writes its styles into the page at run time, hence the inline styles.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "connect-src 'self'",
  "frame-ancestors 'none'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** The interfaces' addresses: what they answer is the user's own and must not be kept on disk. */
const PRIVATE_PREFIXES = ['/api/', '/places/'];

/** Set on every answer, the refusals included. */
export function setSecurityHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  reply.header('X-Content-Type-Options', 'nosniff');
  const path = reply.request.url.split('?')[0] ?? '';
  // A phone's HTTP cache would otherwise keep payslips and timesheets in its files.
  if (PRIVATE_PREFIXES.some((prefix) => path.startsWith(prefix))) {
    reply.header('Cache-Control', 'no-store');
  }
}

/**
 * The server answers only under its loopback names. A web page of any other site that points a
 * name of its own at 127.0.0.1 (DNS rebinding) reaches it under that name, and is turned away.
 */
export function hostRefusal(request: FastifyRequest): Refusal | undefined {
  const host = request.headers.host?.toLowerCase();
  if (host === undefined) return new Refusal(400, 'The request has no Host header');
  const port = request.socket.localPort;
  if (host === `127.0.0.1:${port}` || host === `localhost:${port}`) return undefined;
  return new Refusal(421, 'This server answers only as 127.0.0.1 or localhost on its own port');
}

/**
 * A request the server gave up on before it reached a route (too slow to arrive, headers too
 * large, not HTTP), answered with the same fault body as every refusal, and its connection closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, description] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large']
        : [400, 'The request is malformed'];
  const body = JSON.stringify(faultBody(description));
  // A route may have answered already (a refused upload is answered while its body still
  // arrives): an answer written after that one would corrupt the stream, as Node's own guards.
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Cache-Control: no-store',
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}
