import type { HttpClientError } from '@/http/http_client_error';
import type { HttpRequest, HttpResponse } from '@/http/http_types';

/**
 * How a hook ends: pass its value on to the next interceptor, or answer the request (`resolve`) or
 * fail it (`reject`). Both of the latter end the chain for that request.
 */
export type HookResult<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpClientError };

export const next = <T>(value: T): HookResult<T> => ({ type: 'next', value });
export const resolve = <T>(response: HttpResponse): HookResult<T> => ({ type: 'resolve', response });
export const reject = <T>(error: HttpClientError): HookResult<T> => ({ type: 'reject', error });

type Hook<T> = (value: T) => HookResult<T> | Promise<HookResult<T>>;

/**
 * One link of the client's chain. The hooks of all interceptors run in list order, for requests,
 * responses and errors alike; a missing hook passes on.
 */
export interface Interceptor {
  readonly name: string;
  onRequest?: Hook<HttpRequest>;
  onResponse?: Hook<HttpResponse>;
  onError?: Hook<HttpClientError>;
}
