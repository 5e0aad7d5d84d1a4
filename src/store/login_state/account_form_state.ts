import { action, makeObservable, observable } from 'mobx';

/** The names of an object's true-or-false fields. */
type FlagOf<T> = { [K in keyof T]-?: T[K] extends boolean ? K : never }[keyof T];

/**
 * The view flags every account form keeps (sign-in, sign-up, password recovery, the e-mail
 * sheet): which field has focus or text, and whether the password shows. A form with more fields
 * extends it with their flags.
 */
export class AccountFormState {
  emailFocused = false;
  passwordFocused = false;
  isVisible = false;
  typedEmail = false;
  typedPassword = false;

  constructor() {
    makeObservable(this, {
      emailFocused: observable,
      passwordFocused: observable,
      isVisible: observable,
      typedEmail: observable,
      typedPassword: observable,
      set: action,
    });
  }

  set(flag: FlagOf<this>, value: boolean): void {
    (this as Record<FlagOf<this>, boolean>)[flag] = value;
  }
}
