import type { Transport, TransportRequest, TransportResponse } from '@/http/transport';
import { TransportError } from '@/http/transport';

/** What axios sends unless told otherwise; kept so the server sees the same requests. */
const ACCEPT = 'application/json, text/plain, */*';
const FORM = 'application/x-www-form-urlencoded';

/** The parts of `XMLHttpRequest` the transport uses (tests hand in a fake). */
export interface XhrLike {
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body: string | null): void;
  abort(): void;
  timeout: number;
  responseType: XMLHttpRequestResponseType;
  readonly status: number;
  readonly responseText: string;
  readonly responseURL: string;
  onloadend: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  ontimeout: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
}

/** "name: value" lines → a map with lower-case names; repeated names are joined as axios does. */
export function parseResponseHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (!name) continue;
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/**
 * One XMLHttpRequest per call, answering what axios' browser adapter answers for the options the
 * client uses: the body as text, every status resolved, and the same error codes and messages for
 * a network error, a time-out, an abort and a cancellation. The browser build uses it in place of
 * axios, which it would otherwise load and run at start-up only for this.
 */
export function xhrTransport(create: () => XhrLike = () => new XMLHttpRequest()): Transport {
  return {
    request: (config: TransportRequest) =>
      new Promise<TransportResponse>((resolve, reject) => {
        let xhr: XhrLike | null = create();
        const { signal } = config;
        const finish = () => {
          signal?.removeEventListener('abort', onCancel);
          xhr = null;
        };
        const fail = (message: string, code: string) => {
          if (!xhr) return;
          finish();
          reject(new TransportError(message, code));
        };
        function onCancel() {
          const running = xhr;
          fail('canceled', 'ERR_CANCELED');
          running?.abort();
        }

        xhr.open(config.method.toUpperCase(), config.url, true);
        xhr.timeout = config.timeout;
        xhr.responseType = 'text';
        xhr.onloadend = () => {
          const done = xhr;
          if (!done) return;
          // A request that never got an answer ends with status 0: the browser reports it as aborted.
          if (done.status === 0) return fail('Request aborted', 'ECONNABORTED');
          finish();
          resolve({
            status: done.status,
            headers: parseResponseHeaders(done.getAllResponseHeaders()),
            data: done.responseText,
            request: done,
          });
        };
        xhr.onerror = () => fail('Network Error', 'ERR_NETWORK');
        xhr.ontimeout = () =>
          fail(config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded', 'ECONNABORTED');
        xhr.onabort = () => fail('Request aborted', 'ECONNABORTED');

        if (signal) {
          if (signal.aborted) return onCancel();
          signal.addEventListener('abort', onCancel);
        }

        const headers = requestHeaders(config);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        xhr.send(config.data ?? null);
      }),
  };
}

/** The headers that go out: axios' Accept default, the caller's, and axios' form default for a text body without a type. */
function requestHeaders(config: TransportRequest): Record<string, string> {
  const out: Record<string, string> = {};
  let accept = false;
  let contentType: string | false | undefined;
  for (const [name, value] of Object.entries(config.headers)) {
    const lower = name.toLowerCase();
    if (lower === 'content-type') {
      contentType = value;
      continue;
    }
    if (value === false) continue;
    if (lower === 'accept') accept = true;
    out[name] = value;
  }
  if (!accept) out.Accept = ACCEPT;
  if (config.data !== undefined && contentType !== false) {
    const method = config.method.toLowerCase();
    const type = contentType ?? (['post', 'put', 'patch'].includes(method) ? FORM : undefined);
    if (type) out['Content-Type'] = type;
  }
  return out;
}
