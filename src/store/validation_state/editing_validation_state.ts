import { makeObservable, override } from 'mobx';

import {
  EMAIL_PATTERN,
  MIN_CREDENTIAL_LENGTH,
  ValidationState,
  hasBadNameCharacters,
} from './validation_state';

/**
 * The profile sheet's rules: a user name has no minimum length, an empty password means "keep the
 * current one", and the server's "not found" reasons are not e-mail errors there.
 */
export class EditingValidationState extends ValidationState {
  constructor() {
    super();
    makeObservable(this, {
      validateEmail: override,
      validatePassword: override,
      validateUserName: override,
    });
  }

  override validateUserName(): void {
    let key: string | undefined;
    if (this.userName.length === 0) key = 'loginPage.userNameError';
    else if (hasBadNameCharacters(this.userName)) key = 'loginPage.userNameCharacters';
    else if (this.hasNickName) key = 'loginPage.userNameExists';
    this.errors.userName = key;
  }

  override validateEmail(): void {
    const email = this.trimmedEmail;
    let key: string | undefined;
    if (email.length === 0) key = 'loginPage.emailEmptyError';
    else if (!EMAIL_PATTERN.test(email)) key = 'loginPage.emailError';
    else if (
      this.httpStatus === 'emailIsUnique' ||
      this.httpStatus === 'inputedCredentialsAreAlreadyExists'
    ) {
      key = 'loginPage.statusErrorEmailExist';
    }
    this.errors.email = key;
  }

  override validatePassword(): void {
    const { password } = this;
    this.errors.password =
      password.length > 0 && password.length < MIN_CREDENTIAL_LENGTH ? 'loginPage.passwordError' : undefined;
  }
}
