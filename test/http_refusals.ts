import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';

/** A POST to `path`, as the HTTP client hands it to a refusal. */
export function postRequest(path: string): HttpRequest {
  return { method: 'POST', path, baseUrl: '', headers: {}, extra: {}, meta: { attempt: 0 } } as HttpRequest;
}

/** The server's refusal of `request`: `status`, with the error body `{ statusCode, message }`. */
export function refusal(request: HttpRequest, status: number, message: string): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data: { statusCode: status, message } },
  });
}
