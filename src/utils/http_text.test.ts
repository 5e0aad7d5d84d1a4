/*
 * Checks how the reason word is taken out of a server error, first from the bare message text and
 * then from a whole error object, where a missing or malformed body must give an empty string
 * instead of throwing.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { httpMessage, httpStatus } from '@/utils/http_text';

const request: HttpRequest = {
  method: 'POST',
  path: '/auth/login',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
};

/**
 * `data` is typed unknown so that cases can pass bodies of the wrong shape.
 */
function refused(data: unknown, status = 400): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data },
  });
}

describe('httpMessage', () => {
  it.each([
    ['[400] emailIsUnique', 'emailIsUnique'],
    ['[404] user_not_found', 'user_not_found'],
    ['[400] ', ''],
    ['[400]', ''],
    ['', ''],
  ])('of %p is %p', (text, reason) => {
    // The prefix is cut by length: "[400] " has 6 characters and "[400]" has 5, so neither leaves
    // a reason.
    expect(httpMessage(text)).toBe(reason);
  });
});

describe('httpStatus', () => {
  it.each([
    ['an error body', refused({ statusCode: 400, message: '[400] invalidPassword' }), 'invalidPassword'],
    ['a message without a reason', refused({ statusCode: 404, message: '[404]' }), ''],
    ['a body that is text', refused('Bad Gateway', 502), ''],
    ['a body that is a list', refused(['[400] x']), ''],
    ['a body without message', refused({ statusCode: 400 }), ''],
    ['no body', refused(undefined), ''],
    ['no answer', new HttpClientError({ kind: HttpErrorKind.connectionError, request }), ''],
    ['another error', new Error('boom'), ''],
  ])('reads the reason from %s', (_name, error, reason) => {
    // A refusal without a body still has a response, whereas the connection error has none and
    // returns before any body is read.
    expect(httpStatus(error)).toBe(reason);
  });
});
