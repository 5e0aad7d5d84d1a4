import { action, makeObservable, observable } from 'mobx';

import type { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';

type Flag = 'emailFocused' | 'passwordFocused' | 'isVisible' | 'typedEmail' | 'typedPassword';

/** The sign-in page's own store: which field has focus or text, and whether the password shows. */
export class LoginState {
  emailFocused = false;
  passwordFocused = false;
  isVisible = false;
  typedEmail = false;
  typedPassword = false;

  constructor(private readonly authState: () => AuthState = () => locator.get(AuthState)) {
    makeObservable(this, {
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

  /** Signs in through the session store; its errors reach the page. */
  async login(model: SignInModel): Promise<void> {
    await this.authState().login(model);
  }
}
