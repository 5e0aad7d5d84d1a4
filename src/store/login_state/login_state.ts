import type { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';

import { AccountFormState } from './account_form_state';

/** The sign-in page's own store: the form's flags, and the sign-in itself. */
export class LoginState extends AccountFormState {
  constructor(private readonly authState: () => AuthState = () => locator.get(AuthState)) {
    super();
  }

  /** Signs in through the session store; its errors reach the page. */
  async login(model: SignInModel): Promise<void> {
    await this.authState().login(model);
  }
}
