/*
 * Pins which localisation key each kind of request failure maps to, building the errors by hand so
 * that no HTTP call is made.
 */
import { HttpClientError, HttpErrorKind, SocketFailure } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';

import { requestFailureKey } from './failure_message';

const request = { method: 'POST', path: '/task/c1' } as HttpRequest;
/**
 * Only the status varies: 400 lies within 400 to 499 and gives the refusal key, while 503 falls
 * through to the general one.
 */
const refused = (status: number) =>
  new HttpClientError({ kind: HttpErrorKind.badResponse, request, response: { request, status, headers: {}, data: {} } });

describe('requestFailureKey', () => {
  it.each([
    ['a refusal', refused(400), 'errorMessages.notAccepted'],
    ['a connection that was never opened', new HttpClientError({ kind: HttpErrorKind.connectionError, request }), 'errorMessages.noConnection'],
    [
      'a connection that broke after the request went out',
      new HttpClientError({ kind: HttpErrorKind.other, request, cause: new SocketFailure('socket hang up', 'ECONNRESET') }),
      'errorMessages.answerLost',
    ],
    ['an answer that timed out', new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request }), 'errorMessages.answerLost'],
    ['a server failure', refused(503), 'keywords.somethingWentWrong'],
    ['another error', new Error('boom'), 'keywords.somethingWentWrong'],
  ])('%s', (_name, error, key) => {
    // The timed-out answer shows that order matters: `mayHaveBeenCarriedOut` is tested before the
    // kind, otherwise `receiveTimeout` would give `noConnection`.
    expect(requestFailureKey(error)).toBe(key);
  });
});
