import type { HttpClientError } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { next, type Interceptor } from '@/http/interceptor';
import { logger } from '@/utils/logger';

export interface AuthInterceptorOptions {
  /** The stored session token; empty or absent means signed out. */
  accessToken: () => Promise<string | null | undefined>;
  /** 401: log out and open sign-in. Started, not awaited. */
  onUnauthorized: () => void | Promise<void>;
}

/** The token of an "authorization: bearer <token>" header, if it is one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header ? /^bearer\s+(.+)$/i.exec(header.trim()) : null;
  return match ? match[1] : undefined;
}

/**
 * Adds the session token; on 401 ends the session that the request was sent with. A 401 to a request
 * sent without the session's token (sign-in, sign-up, recovery, an already ended session) has no
 * session to end, and a burst of 401s ends it once.
 */
export class AuthInterceptor implements Interceptor {
  readonly name = 'AuthInterceptor';
  private endingSessions = new Set<string>();

  constructor(private readonly options: AuthInterceptorOptions) {}

  onRequest = async (request: HttpRequest) => {
    if (request.headers.authorization !== undefined) return next(request);
    const token = await this.options.accessToken();
    if (!token) return next(request);
    return next<HttpRequest>({
      ...request,
      headers: { ...request.headers, authorization: `bearer ${token}` },
    });
  };

  onError = (error: HttpClientError) => {
    if (error.response?.status === 401) this.endSession(bearerToken(error.request.headers.authorization));
    return next(error);
  };

  private endSession(sentToken: string | undefined): void {
    if (!sentToken || this.endingSessions.has(sentToken)) return;
    this.endingSessions.add(sentToken);
    void (async () => {
      try {
        const current = await this.options.accessToken();
        if (current !== sentToken) return;
        await this.options.onUnauthorized();
      } catch (failure) {
        logger.error('BE', `logout after 401 failed: ${String(failure)}`);
      } finally {
        this.endingSessions.delete(sentToken);
      }
    })();
  }
}
