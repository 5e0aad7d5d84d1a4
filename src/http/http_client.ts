/**
 * The process-wide HTTP client. Repositories call `httpClient.get/post/put/patch/delete` with a path
 * (built with `pathSegment` for ids) and read `response.data`; they never catch its errors.
 *
 * Every call runs through the client's own interceptor chain (see `interceptor.ts`): request hooks,
 * then the transport, then either the response hooks or the error hooks, each in list order. The
 * chain is ours rather than axios' because axios runs request interceptors last-registered-first and
 * lets later success handlers run after an error handler resolves; neither fits the chain we need.
 * The transport is injectable (`transport.ts`): axios on the phone, XMLHttpRequest in the browser
 * (`default_transport`); tests under the Android preset hand in `require('axios/dist/node/axios.cjs')`
 * to reach a real local server.
 */
import { defaultTransport } from '@/http/default_transport';

import { HttpClientError, HttpErrorKind, SocketFailure } from '@/http/http_client_error';
import type {
  HttpMethod,
  HttpRequest,
  HttpResponse,
  QueryParameters,
  RequestOptions,
  RequestSender,
} from '@/http/http_types';
import type { HookResult, Interceptor } from '@/http/interceptor';
import { taskJsonDecoder, type JsonDecoder } from '@/http/json_decoder';
import type { Transport, TransportRequest, TransportResponse } from '@/http/transport';
import { requestUrl } from '@/http/url_utils';

export { HttpClientError, HttpErrorKind, SocketFailure, isHttpClientError } from '@/http/http_client_error';
export type {
  HttpHeaders,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  QueryParameters,
  QueryValue,
  RequestOptions,
} from '@/http/http_types';
export type { Interceptor } from '@/http/interceptor';
export { pathSegment } from '@/http/url_utils';

export type { Transport } from '@/http/transport';

export interface HttpClientOptions {
  transport?: Transport;
  decoder?: JsonDecoder;
  /** Base address before `ApiInterceptor` sets the configured one; empty by default. */
  baseUrl?: string;
  /** Time from sending until the answer arrives. */
  receiveTimeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 240_000;

/** How long a prefetched answer waits for its request; an older one is dropped and the request sent. */
export const PREFETCH_KEEP_MS = 5_000;

/** Node and browser codes of a connection that could not be opened at all. */
const CONNECT_FAILURES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

/** Codes of a connection that broke after it was opened. React Native reports a lost network as ERR_NETWORK. */
const SOCKET_FAILURES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ERR_NETWORK',
  'ECONNABORTED',
  'ERR_STREAM_PREMATURE_CLOSE',
]);

export class HttpClient implements RequestSender {
  readonly interceptors: Interceptor[] = [];
  readonly baseUrl: string;
  readonly receiveTimeoutMs: number;
  private transport: Transport;
  private decoder: JsonDecoder;
  /** Answers of GETs sent ahead (`prefetch`), each waiting for the one identical request. */
  private readonly prefetched = new Map<string, { answer: Promise<TransportResponse>; until: number }>();

  constructor(options: HttpClientOptions = {}) {
    this.transport = options.transport ?? defaultTransport();
    this.decoder = options.decoder ?? taskJsonDecoder;
    this.baseUrl = options.baseUrl ?? '';
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** Appends interceptors; the chain is filled once at start-up. */
  addInterceptors(...interceptors: Interceptor[]): void {
    this.interceptors.push(...interceptors);
  }

  useTransport(transport: Transport): void {
    this.transport = transport;
  }

  /** Replaces the decode seam, e.g. with a worker-backed decoder. */
  useDecoder(decoder: JsonDecoder): void {
    this.decoder = decoder;
  }

  get<T = unknown>(
    path: string,
    query?: QueryParameters,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, { ...options, query: query ?? options?.query });
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, body, options);
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PATCH', path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions & { body?: unknown }): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, options?.body, options);
  }

  request<T = unknown>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.fetch<T>({
      method,
      path,
      baseUrl: this.baseUrl,
      query: options.query,
      body,
      headers: lowerCaseKeys(options.headers ?? {}),
      extra: { ...options.extra },
      signal: options.signal,
      meta: { attempt: 0 },
    });
  }

  /** Sends a built request through the whole chain; the retrier uses it to send a request again. */
  async fetch<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const entry: HttpRequest = { ...request, headers: lowerCaseKeys(request.headers) };
    const withOrigin: HttpRequest = { ...entry, meta: { ...entry.meta, origin: entry } };
    return (await this.runChain(withOrigin)) as HttpResponse<T>;
  }

  /**
   * Sends a GET now that the app is about to make: the request hooks build it (address, token,
   * language) and the transport sends it, and the answer waits up to `PREFETCH_KEEP_MS` for the
   * first identical request. That request then runs its response or error hooks on it exactly as if
   * it had sent it itself (a 401 still ends the session there, not here). Nothing is sent when a
   * request hook answers or refuses; the prefetch itself never fails.
   */
  async prefetch(path: string, query?: QueryParameters): Promise<void> {
    const entry: HttpRequest = {
      method: 'GET',
      path,
      baseUrl: this.baseUrl,
      query,
      headers: {},
      extra: {},
      meta: { attempt: 0 },
    };
    let request: HttpRequest | HttpResponse;
    try {
      request = await this.runRequestHooks({ ...entry, meta: { ...entry.meta, origin: entry } });
    } catch {
      return;
    }
    if (!('method' in request)) return;
    const config = transportConfig(request, this.receiveTimeoutMs);
    const key = requestKey(config);
    if (this.prefetched.has(key)) return;
    const answer = this.transport.request(config);
    answer.catch(() => undefined);
    const kept = { answer, until: Date.now() + PREFETCH_KEEP_MS };
    this.prefetched.set(key, kept);
    // An answer nobody asked for is let go once its wait is over.
    const drop = setTimeout(() => {
      if (this.prefetched.get(key) === kept) this.prefetched.delete(key);
    }, PREFETCH_KEEP_MS);
    (drop as { unref?: () => void }).unref?.();
  }

  /** The kept answer of a prefetched request identical to this one, once; undefined when none is fresh. */
  private takePrefetched(key: string): Promise<TransportResponse> | undefined {
    const kept = this.prefetched.get(key);
    if (!kept) return undefined;
    this.prefetched.delete(key);
    return kept.until >= Date.now() ? kept.answer : undefined;
  }

  /** The request hooks in list order: the request to send, or the response one of them answered with. */
  private async runRequestHooks(initial: HttpRequest): Promise<HttpRequest | HttpResponse> {
    let request = initial;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const result = await guard(() => interceptor.onRequest!(request), request);
      if (result.type === 'resolve') return result.response;
      if (result.type === 'reject') throw result.error;
      request = result.value;
    }
    return request;
  }

  private async runChain(initial: HttpRequest): Promise<HttpResponse> {
    let failure: HttpClientError | undefined;

    const prepared = await this.runRequestHooks(initial);
    if (!('method' in prepared)) return prepared;
    const request = prepared;

    let response: HttpResponse | undefined;
    try {
      response = await this.send(request);
    } catch (error) {
      failure = toClientError(error, request);
    }

    if (response) {
      for (const interceptor of this.interceptors) {
        if (!interceptor.onResponse) continue;
        const result = await guard(() => interceptor.onResponse!(response!), request);
        if (result.type === 'resolve') return result.response;
        if (result.type === 'reject') throw result.error;
        response = result.value;
      }
      return response;
    }

    let error = failure!;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const result = await guard(() => interceptor.onError!(error), request);
      if (result.type === 'resolve') return result.response;
      if (result.type === 'reject') throw result.error;
      error = result.value;
    }
    throw error;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const config = transportConfig(request, this.receiveTimeoutMs);
    const url = config.url;

    let raw: TransportResponse;
    try {
      const kept =
        request.method === 'GET' && this.prefetched.size > 0 ? this.takePrefetched(requestKey(config)) : undefined;
      raw = await (kept ?? this.transport.request(config));
    } catch (error) {
      throw transportError(error, request);
    }

    const responseHeaders = plainHeaders(raw.headers);
    const text = typeof raw.data === 'string' ? raw.data : raw.data == null ? '' : JSON.stringify(raw.data);
    const base = {
      request,
      status: raw.status,
      headers: responseHeaders,
      redirectUrl: redirectOf(raw, url),
    };

    let body: unknown = text;
    if (isJsonContentType(responseHeaders['content-type'])) {
      if (isShorterThanTwoBytes(text)) {
        body = undefined;
      } else {
        try {
          body = await this.decoder(text);
        } catch (cause) {
          throw new HttpClientError({
            kind: HttpErrorKind.other,
            request,
            response: { ...base, data: text },
            cause,
          });
        }
      }
    }

    const response: HttpResponse = { ...base, data: body, text };
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientError({ kind: HttpErrorKind.badResponse, request, response });
    }
    return response;
  }
}

/** What the transport is handed for a request. */
function transportConfig(request: HttpRequest, timeout: number): TransportRequest {
  const url = requestUrl(request.baseUrl, request.path, request.query);
  const headers = { ...request.headers };
  let data: string | undefined;
  if (request.body !== undefined && request.body !== null) {
    if (typeof request.body === 'string') {
      data = request.body;
    } else {
      data = JSON.stringify(request.body);
      headers['content-type'] ??= 'application/json';
    }
  }
  return {
    url,
    method: request.method,
    // Without a body axios would label the request as a form; the server must see no content type.
    headers: data === undefined ? { ...headers, 'content-type': false } : headers,
    data,
    timeout,
    responseType: 'text',
    // The body is encoded above and decoded below, through the decode seam.
    transformRequest: [(body: unknown) => body],
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    signal: request.signal,
  };
}

/** What makes two requests identical for a prefetched answer: method, address and headers. */
function requestKey(config: TransportRequest): string {
  const headers = Object.keys(config.headers)
    .sort()
    .map((name) => `${name}:${String(config.headers[name])}`)
    .join('\n');
  return `${config.method} ${config.url}\n${headers}`;
}

/** A hook that throws fails its request with an error of kind other. */
async function guard<T>(
  run: () => HookResult<T> | Promise<HookResult<T>>,
  request: HttpRequest,
): Promise<HookResult<T>> {
  try {
    return await run();
  } catch (error) {
    return { type: 'reject', error: toClientError(error, request) };
  }
}

function toClientError(error: unknown, request: HttpRequest): HttpClientError {
  if (error instanceof HttpClientError) return error;
  return new HttpClientError({ kind: HttpErrorKind.other, request, cause: error });
}

function transportError(error: unknown, request: HttpRequest): HttpClientError {
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  if (isCancelled(error) || code === 'ERR_CANCELED') {
    return new HttpClientError({ kind: HttpErrorKind.cancelled, request, cause: error, message });
  }
  if (code === 'ECONNABORTED' && /timeout/i.test(message)) {
    return new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request, cause: error, message });
  }
  if (code === 'ETIMEDOUT') {
    return new HttpClientError({ kind: HttpErrorKind.connectionTimeout, request, cause: error, message });
  }
  if (code && CONNECT_FAILURES.has(code)) {
    return new HttpClientError({ kind: HttpErrorKind.connectionError, request, cause: error, message });
  }
  if ((code && SOCKET_FAILURES.has(code)) || /socket hang up|network error/i.test(message)) {
    return new HttpClientError({
      kind: HttpErrorKind.other,
      request,
      cause: new SocketFailure(message, code),
      message,
    });
  }
  return new HttpClientError({ kind: HttpErrorKind.other, request, cause: error, message });
}

/** axios marks its cancellations with `__CANCEL__`. */
function isCancelled(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}

function errorCode(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const own = (error as { code?: unknown }).code;
  if (typeof own === 'string' && own !== 'ERR_BAD_REQUEST') return own;
  const inner = (error as { cause?: { code?: unknown } }).cause?.code;
  return typeof inner === 'string' ? inner : typeof own === 'string' ? own : undefined;
}

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[a-z]+\/[^/]*\+json$/.test(mime);
}

function isShorterThanTwoBytes(text: string): boolean {
  return text.length === 0 || (text.length === 1 && text.charCodeAt(0) < 0x80);
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key.toLowerCase()] = value;
  return out;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function redirectOf(raw: TransportResponse, url: string): string | undefined {
  const transport = raw.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  const final = transport?.res?.responseUrl ?? transport?.responseURL;
  return final && final !== url ? final : undefined;
}

export const httpClient = new HttpClient();
