import { isHttpClientError } from '@/http/http_client_error';
import { t } from '@/i18n/i18n';
import type { ValidationState } from '@/store/validation_state/validation_state';
import { showErrorToast } from '@/utils/ui_utils';

/** Answers the HTTP client has already acted on: logout (401) or the API error page (500-502). */
const HANDLED_BY_CLIENT = new Set([401, 500, 501, 502]);

/** True when the client has moved the user elsewhere, so the form should stay quiet. */
export function isHandledByClient(error: unknown): boolean {
  const status = isHttpClientError(error) ? error.status : undefined;
  return status !== undefined && HANDLED_BY_CLIENT.has(status);
}

/**
 * What an account form does with a failed request: the server's reason becomes a field error
 * through the given validators; when no field error results, the error toast says so, so that the
 * user knows to try again. Errors that are not the HTTP client's, and error bodies that are not a
 * map, are rethrown.
 */
export function applyFormFailure(
  error: unknown,
  validation: ValidationState,
  validators: (() => void)[],
): void {
  if (!isHttpClientError(error)) throw error;
  validation.applyServerFailure(error, validators);
  if (validation.errors.hasErrors || isHandledByClient(error)) return;
  showErrorToast(t('keywords.somethingWentWrong'));
}
