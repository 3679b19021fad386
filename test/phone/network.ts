/**
 * expo/fetch's native side (ExpoFetchModule: NativeRequest and NativeResponse), the phones'
 * fetch, sending each request over real HTTP with Node's own client, so the app's requests reach
 * the local server as a phone's would. Every request is kept as data, and a journey can wait until
 * none is in flight.
 */
type NativeHeaders = [string, string][];
type NativeInit = { headers?: NativeHeaders; method?: string; redirect?: RequestRedirect };
type Answer = {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: NativeHeaders;
  body: Uint8Array;
};

export type SentRequest = { method: string; url: string; headers: NativeHeaders; body: string };

declare const __nodeFetch: { fetch: typeof fetch };
const SharedObject = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo
  .SharedObject;

const answers = new WeakMap<object, Answer>();
const answerOf = (response: object) => {
  const answer = answers.get(response);
  if (!answer) throw new Error('The response has not arrived');
  return answer;
};

const inFlight = new Set<Promise<unknown>>();
const sent: SentRequest[] = [];

class NativeResponse extends SharedObject {
  get bodyUsed() {
    return false;
  }
  get _rawHeaders() {
    return answerOf(this).headers;
  }
  get status() {
    return answerOf(this).status;
  }
  get statusText() {
    return answerOf(this).statusText;
  }
  get url() {
    return answerOf(this).url;
  }
  get redirected() {
    return answerOf(this).redirected;
  }
  async startStreaming() {
    return answerOf(this).body;
  }
  cancelStreaming() {}
  async arrayBuffer() {
    const { body } = answerOf(this);
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
  }
  async text() {
    return new TextDecoder().decode(answerOf(this).body);
  }
}

class NativeRequest extends SharedObject {
  private readonly controller = new AbortController();
  constructor(private readonly response: object) {
    super();
  }
  start(url: string, init: NativeInit, body: Uint8Array | null): Promise<void> {
    const method = init.method ?? 'GET';
    const headers = init.headers ?? [];
    sent.push({ method, url, headers, body: body ? new TextDecoder().decode(body) : '' });
    const sending = this.send(url, method, headers, init.redirect, body);
    inFlight.add(sending);
    return sending.finally(() => inFlight.delete(sending));
  }
  private async send(
    url: string,
    method: string,
    headers: NativeHeaders,
    redirect: RequestRedirect | undefined,
    body: Uint8Array | null,
  ) {
    let answer: Response;
    try {
      answer = await __nodeFetch.fetch(url, {
        method,
        headers,
        redirect: redirect ?? 'follow',
        signal: this.controller.signal,
        ...(body ? { body: Buffer.from(body) } : {}),
      });
    } catch (error) {
      // OkHttp and NSURLSession say it in their own words; the app writes its own text anyway.
      const cause = (error as { cause?: { code?: string } }).cause?.code ?? String(error);
      throw new Error(`Failed to connect to ${new URL(url).host}: ${cause}`);
    }
    answers.set(this.response, {
      status: answer.status,
      statusText: answer.statusText,
      url: answer.url,
      redirected: answer.redirected,
      headers: [...answer.headers.entries()],
      body: new Uint8Array(await answer.arrayBuffer()),
    });
  }
  cancel() {
    this.controller.abort();
  }
}

(
  globalThis as unknown as { expo: { modules: Record<string, unknown> } }
).expo.modules.ExpoFetchModule = { NativeRequest, NativeResponse };

/** Another native client's request (the PDF library's), sent, kept and waited for alike. */
export function sendNative<T>(request: SentRequest, sending: Promise<T>): Promise<T> {
  sent.push(request);
  inFlight.add(sending);
  return sending.finally(() => inFlight.delete(sending));
}

export const network = {
  /** What the app sent, in order. */
  sent: () => [...sent],
  inFlight: () => inFlight.size,
  /** Resolves once every request sent so far has its answer (or its failure). */
  async idle() {
    while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  },
  reset() {
    sent.length = 0;
  },
};
