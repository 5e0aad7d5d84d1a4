import type { HttpClientError } from '@/http/http_client_error';
import type { HttpRequest, HttpResponse, QueryParameters } from '@/http/http_types';
import { next, type Interceptor } from '@/http/interceptor';
import { requestUrl } from '@/http/url_utils';
import { logger, maskSecrets } from '@/utils/logger';

export interface LoggingOptions {
  /** Where each line goes; the debug log under "BE" by default. */
  print?: (line: string) => void;
  receiveTimeoutMs?: number;
}

/**
 * Last in the chain, so it writes the request as it is really sent. Credentials (the authorization
 * header, passwords, tokens, the device id) appear only masked, at any depth of a body.
 */
export class LoggingInterceptor implements Interceptor {
  readonly name = 'LoggingInterceptor';
  private readonly print: (line: string) => void;
  /** Masking and printing whole bodies is skipped when nobody would read the lines. */
  private readonly enabled: () => boolean;

  constructor(private readonly options: LoggingOptions = {}) {
    this.print = options.print ?? ((line) => logger.debug('BE', line));
    this.enabled = options.print ? () => true : () => logger.debugEnabled();
  }

  onRequest = (request: HttpRequest) => {
    if (!this.enabled()) return next(request);
    const timeout = this.options.receiveTimeoutMs ?? 240_000;
    this.print('*** Request ***');
    this.print(`uri: ${maskedUrl(request)}`);
    this.print(`method: ${request.method}`);
    this.print('responseType: json');
    this.print('followRedirects: true');
    this.print('persistentConnection: true');
    this.print(`connectTimeout: ${timeout} ms`);
    this.print('sendTimeout: none');
    this.print(`receiveTimeout: ${timeout} ms`);
    this.print(`extra: ${text(maskSecrets(request.extra))}`);
    this.printHeaders(request.headers);
    this.print('data:');
    this.print(text(maskSecrets(request.body)));
    return next(request);
  };

  onResponse = (response: HttpResponse) => {
    if (!this.enabled()) return next(response);
    this.print('*** Response ***');
    this.printResponse(response);
    return next(response);
  };

  onError = (error: HttpClientError) => {
    if (!this.enabled()) return next(error);
    this.print('*** Error ***');
    this.print(`uri: ${maskedUrl(error.request)}`);
    this.print(`${error.kind}: ${error.message}`);
    if (error.response) this.printResponse(error.response);
    return next(error);
  };

  private printResponse(response: HttpResponse): void {
    this.print(`uri: ${maskedUrl(response.request)}`);
    this.print(`statusCode: ${response.status}`);
    if (response.redirectUrl) this.print(`redirect: ${response.redirectUrl}`);
    this.printHeaders(response.headers);
    this.print('Response Text:');
    this.print(text(maskBody(response.data)));
  }

  private printHeaders(headers: Record<string, string>): void {
    this.print('headers:');
    for (const [key, value] of Object.entries(maskSecrets(headers) as Record<string, string>)) {
      this.print(` ${key}: ${value}`);
    }
  }
}

/** The address as sent; a credential in the query is masked, other values keep their text forms (dates too). */
function maskedUrl(request: HttpRequest): string {
  return requestUrl(request.baseUrl, request.path, maskedQuery(request.query));
}

function maskedQuery(query: QueryParameters | undefined): QueryParameters | undefined {
  if (!query) return query;
  const out: Record<string, QueryParameters[string]> = {};
  for (const [key, value] of Object.entries(query)) {
    const masked = maskSecrets({ [key]: '' }) as Record<string, unknown>;
    out[key] = masked[key] === '***' && value != null ? '***' : value;
  }
  return out;
}

/** A text body that holds JSON (a server answering JSON as text/plain) is masked like a decoded one. */
function maskBody(data: unknown): unknown {
  if (typeof data === 'string' && /^\s*[{[]/.test(data)) {
    try {
      return maskSecrets(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return maskSecrets(data);
}

function text(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
