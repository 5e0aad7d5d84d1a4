/**
 * The shapes that travel through the HTTP client and its interceptor chain. Header names are kept in
 * lower case so that every interceptor can look them up the same way.
 */
import type { DateTime } from '@/models/kit/date_time';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A value that can be put into a query: its text form travels (see `queryText`); null and undefined are left out. */
export type QueryValue = string | number | boolean | DateTime | null | undefined;

export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export type HttpHeaders = Record<string, string>;

/** Bookkeeping of the chain: never sent, never logged. */
export interface RequestMeta {
  /** How many times this request has been sent again after a broken connection. */
  readonly attempt: number;
  /** The request as it entered the chain, before any interceptor changed it; a repeat starts from it. */
  readonly origin?: HttpRequest;
  /** Stamped by the API interceptor: the server-failure generation the request was sent in. */
  readonly failureGeneration?: number;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Appended to `baseUrl` as text; an absolute address is used as it is. */
  readonly path: string;
  readonly baseUrl: string;
  readonly query?: QueryParameters;
  /** A map or list goes out as JSON; a string as it is. */
  readonly body?: unknown;
  readonly headers: HttpHeaders;
  /** Free-form values for interceptors; written to the request log. */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
  readonly meta: RequestMeta;
}

export interface HttpResponse<T = unknown> {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The decoded JSON tree, the text of a non-JSON body, or undefined for a JSON body under two bytes. */
  readonly data: T;
  /** The body as it arrived, for readers that need what decoding loses (the order of number-like keys). */
  readonly text?: string;
  /** The final address when the transport followed redirects. */
  readonly redirectUrl?: string;
}

/** Options of one call; `query` also serves the write operations. */
export interface RequestOptions {
  readonly query?: QueryParameters;
  readonly headers?: HttpHeaders;
  readonly extra?: Record<string, unknown>;
  readonly signal?: AbortSignal;
}

/** What the retrier needs of the client: sending a built request through the whole chain again. */
export interface RequestSender {
  fetch<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
}
