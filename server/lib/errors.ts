/** A refusal with the body the app reads: {"statusCode": n, "message": "[n] reason"}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly reason: string,
  ) {
    // Must keep the same form as `errorBody`: badRequest('invalid_route') reads "[400]
    // invalid_route", and the tests match on that text.
    super(`[${statusCode}] ${reason}`);
    this.name = 'HttpError';
  }
}

export interface ErrorBody {
  statusCode: number;
  message: string;
}

/**
 * Builds the same shape from a bare status and reason, for answers that have no HttpError behind
 * them.
 */
export function errorBody(statusCode: number, reason: string): ErrorBody {
  return { statusCode, message: `[${statusCode}] ${reason}` };
}

/**
 * These helpers only create the error; the caller has to write `throw`, or the refusal is lost.
 */
export const badRequest = (reason: string) => new HttpError(400, reason);
export const unauthorized = () => new HttpError(401, 'unauthorized');
export const forbidden = () => new HttpError(403, 'forbidden');
export const notFound = (reason = 'notFound') => new HttpError(404, reason);
export const conflict = (reason: string) => new HttpError(409, reason);

/** Reasons shared by several areas. */
export const Reasons = {
  notEnoughCoins: 'notEnoughCoins',
  emailIsUnique: 'emailIsUnique',
  userNotFound: 'user_not_found',
  invalidPassword: 'invalidPassword',
  userNameIsTaken: 'inputedCredentialsAreAlreadyExists',
} as const;
