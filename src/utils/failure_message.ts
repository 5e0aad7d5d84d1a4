import { HttpErrorKind, isHttpClientError } from '@/http/http_client_error';

/**
 * The localisation key that tells the user why a request of a form failed: the server refused what
 * was entered, the server could not be reached, or something else went wrong. What the user typed
 * stays in the form in every case.
 */
export function requestFailureKey(error: unknown): string {
  if (!isHttpClientError(error)) return 'keywords.somethingWentWrong';
  // The lists were read again: the user checks them before trying again.
  if (error.mayHaveBeenCarriedOut) return 'errorMessages.answerLost';
  const status = error.response?.status;
  if (error.kind === HttpErrorKind.badResponse && status !== undefined && status >= 400 && status < 500) {
    return 'errorMessages.notAccepted';
  }
  if (
    error.kind === HttpErrorKind.connectionError ||
    error.kind === HttpErrorKind.connectionTimeout ||
    error.kind === HttpErrorKind.receiveTimeout
  ) {
    return 'errorMessages.noConnection';
  }
  return 'keywords.somethingWentWrong';
}
