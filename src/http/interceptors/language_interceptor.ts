import type { HttpRequest } from '@/http/http_types';
import { next, type Interceptor } from '@/http/interceptor';

/** Tells the server which language to answer in: "RU" or "EN". */
export class LanguageInterceptor implements Interceptor {
  readonly name = 'LanguageInterceptor';

  constructor(private readonly languageCode: () => string) {}

  onRequest = (request: HttpRequest) =>
    next<HttpRequest>({
      ...request,
      headers: { ...request.headers, 'x-language-code': this.languageCode() },
    });
}
