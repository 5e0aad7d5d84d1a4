import type { ConnectivityRequestRetrier } from '@/http/connectivity_request_retrier';
import { next, reject, resolve, type Interceptor } from '@/http/interceptor';
import type { HttpClientError } from '@/http/http_client_error';

/**
 * First in the chain: a request whose connection failed fails at once while offline, and is sent
 * again (bounded) when that cannot do its work twice; otherwise its error passes on to the caller.
 */
export class RetryInterceptor implements Interceptor {
  readonly name = 'RetryInterceptor';

  constructor(readonly retrier: ConnectivityRequestRetrier) {}

  onError = async (error: HttpClientError) => {
    if (!this.retrier.qualifies(error)) return next(error);
    const decision = await this.retrier.decide(error);
    if (decision.type === 'offline') return next(decision.error);
    if (decision.type === 'giveUp') return next(error);
    try {
      return resolve<HttpClientError>(await this.retrier.send(decision.request));
    } catch {
      // The caller gets the first error; the later error hooks have seen the repeat's own error already.
      return reject<HttpClientError>(error);
    }
  };
}
