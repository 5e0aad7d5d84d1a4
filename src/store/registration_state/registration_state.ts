import { makeObservable, observable } from 'mobx';

import type { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { AccountFormState } from '@/store/login_state/account_form_state';

/** The sign-up page's own store: the form's flags (with the user-name field's), and the sign-up. */
export class RegistrationState extends AccountFormState {
  userNameFocused = false;

  constructor(private readonly authState: () => AuthState = () => locator.get(AuthState)) {
    super();
    makeObservable(this, { userNameFocused: observable });
  }

  /** Creates the account through the session store; its errors reach the page. */
  async registration(model: SignUpModel): Promise<void> {
    await this.authState().onRegistration(model);
  }
}
