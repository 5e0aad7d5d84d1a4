import { computed, makeObservable, observable } from 'mobx';

/** One error per account-form field, each a localisation key; absent while the field is valid. */
export class LoginStateErrors {
  userName?: string = undefined;
  email?: string = undefined;
  password?: string = undefined;

  constructor() {
    makeObservable(this, {
      userName: observable,
      email: observable,
      password: observable,
      hasErrors: computed,
    });
  }

  get hasErrors(): boolean {
    return this.userName != null || this.email != null || this.password != null;
  }

  toString(): string {
    return `LoginStateErrors(userName: ${this.userName}, email: ${this.email}, password: ${this.password})`;
  }
}
