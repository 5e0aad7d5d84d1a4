import { action, makeObservable, observable } from 'mobx';

import type { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';

type Flag =
  'userNameFocused' | 'emailFocused' | 'passwordFocused' | 'isVisible' | 'typedEmail' | 'typedPassword';

/** The sign-up page's own store: focus and text flags of its fields, and the password's visibility. */
export class RegistrationState {
  userNameFocused = false;
  emailFocused = false;
  passwordFocused = false;
  isVisible = false;
  typedEmail = false;
  typedPassword = false;

  constructor(private readonly authState: () => AuthState = () => locator.get(AuthState)) {
    makeObservable(this, {
      userNameFocused: observable,
      emailFocused: observable,
      passwordFocused: observable,
      isVisible: observable,
      typedEmail: observable,
      typedPassword: observable,
      set: action,
    });
  }

  set(flag: Flag, value: boolean): void {
    this[flag] = value;
  }

  /** Creates the account through the session store; its errors reach the page. */
  async registration(model: SignUpModel): Promise<void> {
    await this.authState().onRegistration(model);
  }
}
