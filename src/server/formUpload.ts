import { neverConnected, offlineBeforeSending } from './sendFailure';

/**
 * Sends a multipart form with XMLHttpRequest rather than fetch: only XMLHttpRequest reports how
 * much of the body has gone (in browsers and in React Native alike), and on phones it is React
 * Native's own networking, which takes file parts given as `{ uri, name, type }` and streams
 * the file from disk. Expo's fetch, the phone's global fetch, refuses such parts.
 */

/** Bytes of the body sent so far, of the total, where the platform reports them. */
export type UploadProgress = (sent: number, total: number) => void;

export type FormUploadOptions = {
  /** Whole milliseconds for the upload and its answer together. */
  timeoutMs: number;
  onProgress?: UploadProgress;
};

/**
 * The answer's status and body text, no connection ever made, or no answer (time-out, a
 * connection that broke, aborted, a failure the platform gives no reason for).
 */
export type FormOutcome = { status: number; text: string } | 'no-connection' | 'no-answer';

export function sendForm(
  url: string,
  headers: [string, string][],
  form: FormData,
  { timeoutMs, onProgress }: FormUploadOptions,
): Promise<FormOutcome> {
  return new Promise((resolve) => {
    let xhr: XMLHttpRequest;
    const offline = offlineBeforeSending();
    try {
      xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      for (const [name, value] of headers) xhr.setRequestHeader(name, value);
      xhr.timeout = timeoutMs;
    } catch {
      // An address or header the platform refuses: nothing was sent.
      resolve('no-connection');
      return;
    }
    // Once the status has arrived it is the result, even if the body then breaks off: the
    // caller reads only the status. A status of 0 means no answer on every platform.
    let status = 0;
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2 && xhr.status > 0) status = xhr.status;
    };
    const ended = () => resolve(status > 0 ? { status, text: '' } : 'no-answer');
    xhr.onload = () =>
      resolve(xhr.status > 0 ? { status: xhr.status, text: xhr.responseText } : 'no-answer');
    // React Native puts the platform's reason for a failure in the response text; a browser
    // gives none, so there only an offline browser is known to have sent nothing.
    xhr.onerror = () => {
      if (status === 0 && (offline || neverConnected(responseTextOf(xhr)))) {
        resolve('no-connection');
      } else ended();
    };
    xhr.ontimeout = ended;
    xhr.onabort = ended;
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(event.loaded, event.total);
      };
    }
    try {
      xhr.send(form);
    } catch {
      resolve('no-connection');
    }
  });
}

function responseTextOf(xhr: XMLHttpRequest): string {
  try {
    return xhr.responseText;
  } catch {
    // A browser refuses to read it for some response types.
    return '';
  }
}
