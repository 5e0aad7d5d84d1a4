import { isHttpClientError } from '@/http/http_client_error';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { locator } from '@/providers/locator';
import { nameRefusalKey, type ValidationState } from '@/store/validation_state/validation_state';
import { logger } from '@/utils/logger';

export interface UserNameChecker {
  /** True when nobody uses the name yet. */
  checkUserName(userName: string): Promise<boolean>;
}

/**
 * Asks the server whether a user name is free, for the account forms (views never reach the
 * repositories themselves).
 */
export class UserNameCheckState {
  constructor(
    private readonly checker: UserNameChecker = locator.maybeGet(AuthRepository) ?? new AuthRepository(),
  ) {}

  isFree(userName: string): Promise<boolean> {
    return this.checker.checkUserName(userName);
  }

  /**
   * Live check of a typed name. The field's text becomes the form's value at once, so the form
   * always sends what the user sees; an answer is applied only while its text is still in the
   * field, since answers may arrive out of order. A failed check leaves the last state and is
   * logged: the submit validates again.
   */
  async onUserNameChanged(validation: ValidationState, text: string): Promise<void> {
    // The server's reason for refusing the old name no longer applies to the new text.
    if (nameRefusalKey(validation.httpStatus) !== undefined) validation.setHttpStatus('');
    validation.setUserName(text);
    if (text.length === 0) {
      validation.setHasNickName(false);
      return;
    }
    let free: boolean;
    try {
      free = await this.isFree(text);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug('UserNameCheckState', `availability check failed: ${String(error)}`);
      return;
    }
    if (validation.userName !== text) return;
    validation.setHasNickName(!free);
    validation.validateUserName();
  }
}
