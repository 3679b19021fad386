/**
 * React Native's Networking module, under XMLHttpRequest (the app's uploads), sending over real
 * HTTP with Node's client as OkHttp and NSURLSession would: a form's parts as multipart with each
 * part's own headers, a file part read from the phone's files; progress, the response and its end
 * told as the module's events. Also puts XMLHttpRequest and FormData where InitializeCore does.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { pathOf, phoneFiles } from './files';
import { sendNative } from './network';

declare const __nodeFetch: { fetch: typeof fetch };

type Part = { string?: string; uri?: string; headers: [string, string][] };
type Body = { string?: string; formData?: Part[] };

function multipart(parts: Part[]): { bytes: Uint8Array; boundary: string } {
  const boundary = `${'-'.repeat(8)}okhttp-${Math.random().toString(36).slice(2)}`;
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(new TextEncoder().encode(value));
  for (const part of parts) {
    text(`--${boundary}\r\n`);
    for (const [name, value] of part.headers) text(`${name}: ${value}\r\n`);
    text('\r\n');
    if (part.uri !== undefined) {
      const file = phoneFiles.get(pathOf(part.uri));
      if (!file) throw new Error(`Could not retrieve file for uri ${part.uri}`);
      chunks.push(file);
    } else text(part.string ?? '');
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  return { bytes: Buffer.concat(chunks), boundary };
}

const controllers = new Map<number, AbortController>();

type Prepared = { headers: [string, string][]; body?: Uint8Array | string };

/** The request as the module puts it on the wire: a form as multipart, under its boundary. */
function prepare(headers: [string, string][], data: Body): Prepared {
  if (!data.formData) return { headers, body: data.string };
  const form = multipart(data.formData);
  const typed = headers.some(([name]) => name.toLowerCase() === 'content-type');
  const type: [string, string] = ['content-type', `multipart/form-data; boundary=${form.boundary}`];
  return { headers: typed ? headers : [...headers, type], body: form.bytes };
}

async function send(id: number, method: string, url: string, { headers, body }: Prepared) {
  const controller = new AbortController();
  controllers.set(id, controller);
  const total = typeof body === 'string' ? body.length : (body?.byteLength ?? 0);
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  try {
    emit('didSendNetworkData', id, total, total);
    const answer = await __nodeFetch.fetch(url, {
      method,
      headers,
      signal: controller.signal,
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : Buffer.from(body) }),
    });
    const text = await answer.text();
    emit('didReceiveNetworkResponse', id, answer.status, Object.fromEntries(answer.headers), url);
    emit('didReceiveNetworkData', id, text);
    emit('didCompleteNetworkResponse', id, '', false);
  } catch (error) {
    emit('didCompleteNetworkResponse', id, `Failed to connect: ${String(error)}`, false);
  } finally {
    controllers.delete(id);
  }
}

function track(id: number, method: string, url: string, headers: [string, string][], data: Body) {
  const prepared = prepare(headers, data);
  // Kept as Latin-1 text, so a file part's bytes can be looked for in it.
  const { body = '' } = prepared;
  const shown = typeof body === 'string' ? body : Buffer.from(body).toString('latin1');
  void sendNative(
    { method, url, headers: prepared.headers, body: shown },
    send(id, method, url, prepared),
  );
}

const networking = {
  addListener: () => {},
  removeListeners: () => {},
  clearCookies: (done: (cleared: boolean) => void) => done(true),
  abortRequest: (id: number) => controllers.get(id)?.abort(),
  // Android: (method, url, requestId, headers, data, ...); iOS: (query, callback).
  sendRequest(...args: unknown[]) {
    if (typeof args[0] === 'string') {
      const [method, url, id, headers, data] = args as [
        string,
        string,
        number,
        [string, string][],
        Body,
      ];
      track(id, method, url, headers, data);
      return;
    }
    const [query, callback] = args as [
      { method: string; url: string; headers: Record<string, string>; data: Body },
      (id: number) => void,
    ];
    const id = Math.floor(Math.random() * 1e9);
    callback(id);
    const headers = Object.entries(query.headers);
    const data = { ...query.data };
    if (data.formData) {
      data.formData = data.formData.map((part) => ({
        ...part,
        headers: Object.entries(part.headers as unknown as Record<string, string>),
      }));
    }
    track(id, query.method, query.url, headers, data);
  },
};

const standIn = (NativeModules as Record<string, object | undefined>).Networking;
if (standIn) Object.assign(standIn, networking);
else Object.defineProperty(NativeModules, 'Networking', { get: () => networking });

Object.assign(globalThis, {
  XMLHttpRequest: jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default,
  FormData: jest.requireActual('react-native/Libraries/Network/FormData').default,
});
