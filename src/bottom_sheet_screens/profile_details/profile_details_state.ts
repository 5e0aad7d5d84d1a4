import { action, makeObservable } from 'mobx';

import { isHttpClientError } from '@/http/http_client_error';
import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import type { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { UserNameCheckState } from '@/store/user_name_check_state/user_name_check_state';
import type { EditingValidationState } from '@/store/validation_state/editing_validation_state';
import { httpStatus } from '@/utils/http_text';
import { logger } from '@/utils/logger';

const LOG = 'ProfileDetailsState';

/** What the profile sheet needs of the session. */
export interface ProfileSession {
  readonly currentUser: UserModel | undefined;
  userUpdating(model: UpdateUserModel): Promise<void>;
}

/** Server reasons that mean the chosen name belongs to someone else. */
const NAME_TAKEN_REASONS = new Set(['inputedCredentialsAreAlreadyExists', 'userNameIsUnique', 'usernameIsUnique']);

/** How a SAVE ended: the sheet closes, or stays open showing the refusal. */
export type SaveOutcome = 'close' | 'refused';

/** The personal-information sheet's store: the name check and the update of the user. */
export class ProfileDetailsState {
  constructor(
    private readonly session: () => ProfileSession = () => locator.get(AuthState),
    private readonly names: Pick<UserNameCheckState, 'isFree'> = new UserNameCheckState(),
  ) {
    makeObservable(this, { editUserInfo: action('_ProfileDetailsState.editUserInfo') }, { name: '_ProfileDetailsState' });
  }

  /** Sends the changes through the session, which makes the answer the current user. Errors pass through. */
  async editUserInfo(model: UpdateUserModel): Promise<void> {
    await this.session().userUpdating(model);
  }

  /**
   * A change of the name field: the text becomes the form's value at once, then the server is asked
   * whether it is free. An answer counts only while its text is still in the field (answers may
   * arrive out of order); a failed check is logged, and SAVE checks again.
   */
  async onUserNameChanged(validation: EditingValidationState, text: string): Promise<void> {
    validation.setUserName(text);
    if (text === '') {
      // An empty name needs no answer from the server: it is an error on its own.
      validation.setHasNickName(false);
      validation.validateUserName();
      return;
    }
    let free: boolean;
    try {
      free = await this.names.isFree(text);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `availability check failed: ${String(error)}`);
      return;
    }
    if (validation.userName !== text) return;
    validation.setHasNickName(!free);
    // The reaction runs only on a change; erasing a name the store never held must show its error too.
    validation.validateUserName();
  }

  /**
   * SAVE: sends only what changed. A refusal by the server stays on the sheet as a field error
   * (or a general one), rather than closing it as if the change had been made.
   */
  async save(validation: EditingValidationState): Promise<SaveOutcome> {
    const user = this.session().currentUser;
    const nameChanged = validation.userName !== '' && validation.userName !== user?.username;
    const emailChanged = validation.email !== '' && validation.email !== user?.email;
    const passwordChanged = validation.password !== '';
    if (!nameChanged && !emailChanged && !passwordChanged) return 'close';

    if (nameChanged) validation.validateUserName();
    if (emailChanged) validation.validateEmail();
    if (passwordChanged) validation.validatePassword();
    if (validation.errors.hasErrors) return 'close';

    if (nameChanged) {
      // The name in the field is sent only after its own check came back free.
      const name = validation.userName;
      let free: boolean;
      try {
        free = await this.names.isFree(name);
      } catch (error) {
        if (!isHttpClientError(error)) throw error;
        validation.setUserNameError('keywords.somethingWentWrong');
        return 'refused';
      }
      if (validation.userName !== name) return 'refused';
      if (!free) {
        validation.setHasNickName(true);
        validation.setUserNameError('loginPage.userNameExists');
        return 'refused';
      }
    }

    const model = new UpdateUserModel({
      username: nameChanged ? validation.userName : undefined,
      email: emailChanged ? validation.email : undefined,
      password: passwordChanged ? validation.password : undefined,
    });
    try {
      await this.editUserInfo(model);
      return 'close';
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      const reason = httpStatus(error);
      validation.setHttpStatus(reason);
      validation.setUserNameError(NAME_TAKEN_REASONS.has(reason) ? 'loginPage.userNameExists' : 'keywords.somethingWentWrong');
      return 'refused';
    }
  }
}
