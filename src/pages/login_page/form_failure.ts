import { isHttpClientError } from '@/http/http_client_error';
import { t } from '@/i18n/i18n';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { ValidationState } from '@/store/validation_state/validation_state';
import { showErrorToast } from '@/utils/ui_utils';

/** Answers the HTTP client has already acted on: logout (401) or the API error page (500-502). */
const HANDLED_BY_CLIENT = new Set([401, 500, 501, 502]);

/**
 * True when the client has moved the user elsewhere, so the form should stay quiet. A 401 ends a
 * session only for a request sent with one: a form sent signed out (sign-in) stays, and says why.
 */
export function isHandledByClient(error: unknown): boolean {
  if (!isHttpClientError(error)) return false;
  const status = error.status;
  if (status === 401) return Boolean(error.request.headers?.authorization);
  return status !== undefined && HANDLED_BY_CLIENT.has(status);
}

/**
 * What an account form does with a failed request: the server's reason becomes a field error
 * through the given validators; when no field error results, `beforeToast` runs and the error
 * toast says so, so that the user knows to try again. Errors that are not the HTTP client's, and
 * error bodies that are not a map, are rethrown.
 */
export function applyFormFailure(
  error: unknown,
  validation: ValidationState,
  validators: (() => void)[],
  beforeToast?: () => void,
): void {
  if (!isHttpClientError(error)) throw error;
  validation.applyServerFailure(error, validators);
  if (validation.errors.hasErrors || isHandledByClient(error)) return;
  if (error.status === 401) {
    // Refused without a session to end: the credentials were not accepted.
    validation.setPasswordError('loginPage.credentialsRefused');
    return;
  }
  beforeToast?.();
  showErrorToast(t('keywords.somethingWentWrong'));
}

export interface AccountFormRequest {
  loading: LoadingState;
  validation: ValidationState;
  /** Run again once the server's reason is known, to turn it into field errors. */
  validators: (() => void)[];
  /** The request and what follows it (the next route); the spinner runs until it ends. */
  send: () => Promise<void>;
  /** Runs before the error toast of a failure no field explains. */
  beforeToast?: () => void;
}

/** Sends a form whose fields passed the local checks, with the spinner on while it runs. */
export async function sendAccountForm({
  loading,
  validation,
  validators,
  send,
  beforeToast,
}: AccountFormRequest): Promise<void> {
  loading.startLoading();
  try {
    await send();
  } catch (error) {
    applyFormFailure(error, validation, validators, beforeToast);
  } finally {
    loading.stopLoading();
  }
}
