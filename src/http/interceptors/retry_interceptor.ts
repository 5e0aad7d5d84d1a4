import type { ConnectivityRequestRetrier } from '@/http/connectivity_request_retrier';
import { next, reject, resolve, type Interceptor } from '@/http/interceptor';
import type { HttpClientError } from '@/http/http_client_error';

/** First in the chain: a request broken by a socket failure is held and sent again. */
export class RetryInterceptor implements Interceptor {
  readonly name = 'RetryInterceptor';

  constructor(readonly retrier: ConnectivityRequestRetrier) {}

  onError = async (error: HttpClientError) => {
    if (!this.retrier.qualifies(error)) return next(error);
    try {
      return resolve<HttpClientError>(await this.retrier.scheduleRequestRetry(error));
    } catch {
      // The caller gets the first error; the later error hooks have seen the repeat's own error already.
      return reject<HttpClientError>(error);
    }
  };
}
