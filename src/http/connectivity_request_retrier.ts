import { isConnected, type ConnectivityKind, type ConnectivityMonitor } from '@/http/connectivity_monitor';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest, HttpResponse, RequestSender } from '@/http/http_types';
import { bearerToken } from '@/http/interceptors/auth_interceptor';
import { logger } from '@/utils/logger';

export interface RetryPolicy {
  /** How many times one request is sent again after failed connections. */
  readonly maxRepeats: number;
  /** How long a failed request waits for the monitor's first report when it has none yet. */
  readonly connectivityWaitMs: number;
  /** Pause before the n-th repeat (n × this), so a server that is down is not hammered. */
  readonly repeatDelayMs?: number;
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = { maxRepeats: 3, connectivityWaitMs: 5_000, repeatDelayMs: 300 };

/** What became of a failed request. */
export type RetryDecision =
  /** The device is offline: the request fails at once with a connection error. */
  | { readonly type: 'offline'; readonly error: HttpClientError }
  /** Not sent again (it may have reached the server, the bound is used up, the session ended). */
  | { readonly type: 'giveUp' }
  | { readonly type: 'repeat'; readonly request: HttpRequest };

type HoldEnd = readonly ConnectivityKind[] | 'timeout' | 'dropped';

interface Held {
  release(end: HoldEnd): void;
}

/**
 * Decides what happens to a request whose connection failed. Offline (as the monitor reports) it
 * fails at once. Online, a request that cannot have reached the server (the connection was never
 * opened) is sent again, and so is one that may have reached it only when repeating it is harmless:
 * GET, and PUT/DELETE unless the caller marked them otherwise. A POST that may have been carried
 * out goes back to its caller, who re-reads the server's state. Repeats are bounded, and a request
 * of one session is never sent in another (logout or a 401 drops the held ones).
 */
export class ConnectivityRequestRetrier {
  private held = new Set<Held>();

  constructor(
    private readonly sender: RequestSender,
    private readonly monitor: ConnectivityMonitor,
    private readonly accessToken: () => Promise<string | null | undefined>,
    private readonly policy: RetryPolicy = DEFAULT_RETRY_POLICY,
  ) {}

  /** A failed connection (opened and broken, or never opened): the errors this retrier looks at. */
  qualifies(error: HttpClientError): boolean {
    return error.isSocketFailure || error.kind === HttpErrorKind.connectionError;
  }

  /** Whether `error`'s request may be sent again without the risk of doing its work twice. */
  mayRepeat(error: HttpClientError): boolean {
    if (error.request.meta.attempt >= this.policy.maxRepeats) return false;
    // A connection that was never opened carried nothing.
    if (error.kind === HttpErrorKind.connectionError) return true;
    return isRepeatable(error.request);
  }

  async decide(error: HttpClientError): Promise<RetryDecision> {
    const kinds = await this.connectivity();
    // No report within the wait: nothing tells that sending again could help.
    if (kinds === 'dropped' || kinds === 'timeout') return { type: 'giveUp' };
    if (!isConnected(kinds)) return { type: 'offline', error: offlineError(error) };
    if (!this.mayRepeat(error)) return { type: 'giveUp' };

    const broken = error.request;
    const origin = broken.meta.origin ?? broken;
    // The token the interceptor added for this request's session; a caller's own header is not a session.
    const sessionToken = origin.headers.authorization ? undefined : bearerToken(broken.headers.authorization);

    const waited = await this.pause(((broken.meta.attempt ?? 0) + 1) * (this.policy.repeatDelayMs ?? 0));
    if (!waited) return { type: 'giveUp' };

    if (sessionToken !== undefined) {
      const current = (await this.accessToken()) || undefined;
      if (current !== sessionToken) {
        logger.debug('BE', `dropped a held ${broken.method} ${broken.path}: its session ended`);
        return { type: 'giveUp' };
      }
    }
    return { type: 'repeat', request: { ...origin, meta: { attempt: broken.meta.attempt + 1 } } };
  }

  /** Sends a repeat through the whole chain. */
  send(request: HttpRequest): Promise<HttpResponse> {
    return this.sender.fetch(request);
  }

  /** Ends every wait; the held requests fail with their first error. Called when the session ends. */
  dropAll(): void {
    for (const held of [...this.held]) held.release('dropped');
  }

  get heldCount(): number {
    return this.held.size;
  }

  /** The monitor's current report, waiting (bounded) for the first one when it has none yet. */
  private connectivity(): Promise<HoldEnd> {
    const known = this.monitor.current?.();
    if (known) return Promise.resolve(known);
    return this.hold(this.policy.connectivityWaitMs, true);
  }

  /** Resolves true after `ms`, false when the held requests are dropped first. */
  private async pause(ms: number): Promise<boolean> {
    return (await this.hold(ms, false)) !== 'dropped';
  }

  /** One held wait: ends after `ms`, at the monitor's first report when `listen` is set, or when dropped. */
  private hold(ms: number, listen: boolean): Promise<HoldEnd> {
    return new Promise((resolve) => {
      let done = false;
      let unsubscribe: (() => void) | undefined;
      const held: Held = {
        release: (end) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          this.held.delete(held);
          unsubscribe?.();
          resolve(end);
        },
      };
      const timer = setTimeout(() => held.release('timeout'), ms);
      this.held.add(held);
      if (listen) {
        unsubscribe = this.monitor.subscribe((kinds) => held.release(kinds));
        // The monitor may have reported (and released us) inside subscribe, before unsubscribe existed.
        if (done) unsubscribe();
      }
    });
  }
}
/** GET, and PUT/DELETE unless the caller said otherwise; POST/PATCH only when the caller says so. */
export function isRepeatable(request: HttpRequest): boolean {
  const marked = request.extra.idempotent;
  if (typeof marked === 'boolean') return marked;
  return request.method === 'GET' || request.method === 'PUT' || request.method === 'DELETE';
}

function offlineError(error: HttpClientError): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.connectionError,
    request: error.request,
    cause: error.cause ?? error,
    message: 'No connection: the device is offline',
  });
}
