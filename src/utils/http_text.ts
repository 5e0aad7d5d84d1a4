/**
 * The server's error body, {"statusCode": 400, "message": "[400] emailIsUnique"}, and the helpers
 * that take the reason word out of it. The reason is compared with known words, never shown.
 */
import { isHttpClientError } from '@/http/http_client_error';

/** Length of the "[400] " prefix of a three-digit status. */
const STATUS_PREFIX_LENGTH = 6;

export interface ServerErrorBody {
  readonly statusCode?: number;
  readonly message: string;
}

/** `message` without its status prefix; a text no longer than the prefix has no reason (empty text). */
export function httpMessage(text: string): string {
  return text.length > STATUS_PREFIX_LENGTH ? text.slice(STATUS_PREFIX_LENGTH) : '';
}

/** The error body of a decoded answer, or undefined when the body is not a JSON object with a message. */
export function readServerErrorBody(data: unknown): ServerErrorBody | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { statusCode, message } = data as { statusCode?: unknown; message?: unknown };
  if (message === undefined || message === null) return undefined;
  return {
    statusCode: typeof statusCode === 'number' ? statusCode : undefined,
    message: typeof message === 'string' ? message : JSON.stringify(message),
  };
}

/**
 * The server's reason for refusing a request ("emailIsUnique", "user_not_found", ...), as the account
 * forms keep it in `httpStatus`. Empty when there is none: no answer, a body that is not an error
 * object, or a message without a reason part. Never throws.
 */
export function httpStatus(error: unknown): string {
  if (!isHttpClientError(error) || !error.response) return '';
  const body = readServerErrorBody(error.response.data);
  return body ? httpMessage(body.message) : '';
}
