import type { HttpRequest, HttpResponse } from '@/http/http_types';

export enum HttpErrorKind {
  connectionTimeout = 'connectionTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancelled = 'cancelled',
  connectionError = 'connectionError',
  other = 'other',
}

/** A connection that broke after it was opened (reset, hang-up, network lost mid-request). */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The one error every client operation fails with. Stores test `kind`, not the message text. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest;
  readonly response?: HttpResponse;
  override readonly cause?: unknown;

  constructor(args: {
    kind: HttpErrorKind;
    request: HttpRequest;
    response?: HttpResponse;
    cause?: unknown;
    message?: string;
  }) {
    super(args.message ?? defaultMessage(args.kind, args.response, args.cause));
    this.kind = args.kind;
    this.request = args.request;
    this.response = args.response;
    this.cause = args.cause;
  }

  /** The status code of the answer, when one arrived. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** True for the broken-connection case that the connectivity retry handles. */
  get isSocketFailure(): boolean {
    return this.kind === HttpErrorKind.other && this.cause instanceof SocketFailure;
  }

  /**
   * No answer came, but the request may have reached the server and been carried out: the
   * connection broke after it was opened, or the answer timed out. A caller of a request that is not
   * harmless to repeat re-reads what the server holds before it offers to try again.
   */
  get mayHaveBeenCarriedOut(): boolean {
    if (this.response) return false;
    return this.isSocketFailure || this.kind === HttpErrorKind.receiveTimeout;
  }

  override toString(): string {
    return `HttpClientError [${this.kind}]: ${this.message}`;
  }
}

export function isHttpClientError(value: unknown): value is HttpClientError {
  return value instanceof HttpClientError;
}

function defaultMessage(kind: HttpErrorKind, response?: HttpResponse, cause?: unknown): string {
  if (kind === HttpErrorKind.badResponse && response) {
    return `The request failed with status code ${response.status}`;
  }
  if (cause instanceof Error) return cause.message;
  if (typeof cause === 'string') return cause;
  return kind;
}
