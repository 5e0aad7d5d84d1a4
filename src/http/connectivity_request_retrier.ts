import { isConnected, type ConnectivityMonitor } from '@/http/connectivity_monitor';
import type { HttpClientError } from '@/http/http_client_error';
import type { HttpResponse, RequestSender } from '@/http/http_types';
import { bearerToken } from '@/http/interceptors/auth_interceptor';
import { logger } from '@/utils/logger';

export interface RetryPolicy {
  /** How many times one request is sent again after broken connections. */
  readonly maxRepeats: number;
  /** How long a held request waits for a report that shows a connection. */
  readonly connectivityWaitMs: number;
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = { maxRepeats: 3, connectivityWaitMs: 60_000 };

interface Held {
  release(connected: boolean): void;
}

/**
 * Holds a request whose connection broke until the device reports a connection, then sends it again
 * through the whole chain. The wait and the number of repeats are bounded, so a server that keeps
 * dropping connections cannot hang its callers; a request held by one session is never sent in
 * another (logout in between drops it).
 */
export class ConnectivityRequestRetrier {
  private held = new Set<Held>();

  constructor(
    private readonly sender: RequestSender,
    private readonly monitor: ConnectivityMonitor,
    private readonly accessToken: () => Promise<string | null | undefined>,
    private readonly policy: RetryPolicy = DEFAULT_RETRY_POLICY,
  ) {}

  /** A broken connection that may still be sent again. */
  qualifies(error: HttpClientError): boolean {
    return error.isSocketFailure && error.request.meta.attempt < this.policy.maxRepeats;
  }

  /** Resolves with the repeat's response, or fails with `error` (the first one) when the repeat fails. */
  async scheduleRequestRetry(error: HttpClientError): Promise<HttpResponse> {
    const broken = error.request;
    const origin = broken.meta.origin ?? broken;
    // The token the interceptor added for this request's session; a caller's own header is not a session.
    const sessionToken = origin.headers.authorization ? undefined : bearerToken(broken.headers.authorization);

    const connected = await this.waitForConnection();
    if (!connected) throw error;

    if (sessionToken !== undefined) {
      const current = (await this.accessToken()) || undefined;
      if (current !== sessionToken) {
        logger.debug('BE', `dropped a held ${broken.method} ${broken.path}: its session ended`);
        throw error;
      }
    }

    try {
      return await this.sender.fetch({ ...origin, meta: { attempt: broken.meta.attempt + 1 } });
    } catch {
      throw error;
    }
  }

  /** Ends every wait; the held requests fail with their first error. Called when the session ends. */
  dropAll(): void {
    for (const held of [...this.held]) held.release(false);
  }

  get heldCount(): number {
    return this.held.size;
  }

  private waitForConnection(): Promise<boolean> {
    return new Promise((resolve) => {
      let done = false;
      let unsubscribe: (() => void) | undefined;
      const held: Held = {
        release: (connected) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          this.held.delete(held);
          unsubscribe?.();
          resolve(connected);
        },
      };
      const timer = setTimeout(() => held.release(false), this.policy.connectivityWaitMs);
      this.held.add(held);
      unsubscribe = this.monitor.subscribe((kinds) => {
        if (isConnected(kinds)) held.release(true);
      });
      // The monitor may have reported (and released us) inside subscribe, before unsubscribe existed.
      if (done) unsubscribe();
    });
  }
}
