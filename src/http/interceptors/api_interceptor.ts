import type { HttpClientError } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { next, type Interceptor } from '@/http/interceptor';
import { logger } from '@/utils/logger';

export const SERVER_FAILURE_STATUSES: readonly number[] = [500, 501, 502];

export interface ApiInterceptorOptions {
  /** The configured server address, read on every request. */
  baseUrl: () => string;
  /** 500, 501 or 502: fresh app-wide stores and the API error page. */
  onServerFailure: () => void | Promise<void>;
  deviceType?: string;
}

/**
 * Base address, device-type header and null-dropping on the way out; server failures on the way back.
 * Failures of requests that were already under way when an earlier failure was handled are one
 * outage, so they do not re-register the stores again.
 */
export class ApiInterceptor implements Interceptor {
  readonly name = 'ApiInterceptor';
  private generation = 0;

  constructor(private readonly options: ApiInterceptorOptions) {}

  onRequest = (request: HttpRequest) =>
    next<HttpRequest>({
      ...request,
      baseUrl: this.options.baseUrl(),
      headers: { ...request.headers, 'x-device-type': this.options.deviceType ?? 'android' },
      body: dropNullEntries(request.body),
      meta: { ...request.meta, failureGeneration: this.generation },
    });

  onError = (error: HttpClientError) => {
    const status = error.response?.status;
    if (status !== undefined && SERVER_FAILURE_STATUSES.includes(status)) {
      const sentIn = error.request.meta.failureGeneration ?? this.generation;
      if (sentIn === this.generation) {
        this.generation += 1;
        Promise.resolve()
          .then(this.options.onServerFailure)
          .catch((failure: unknown) =>
            logger.error('BE', `server-failure handling failed: ${String(failure)}`),
          );
      }
    }
    return next(error);
  };
}

/** Top-level null entries of a map body are removed; nested maps and lists stay as they are. */
export function dropNullEntries(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  if (Object.getPrototypeOf(body) !== Object.prototype && Object.getPrototypeOf(body) !== null) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value !== null) out[key] = value;
  }
  return out;
}
