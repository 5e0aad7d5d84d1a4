import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { httpMessage } from '@/utils/http_text';

import { LoginStateErrors } from './login_state_errors';

/**
 * The e-mail shape of the account forms. It must cover the whole (trimmed) text: a valid address
 * buried in other words is not an address the server can mail.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;

/** Below this many UTF-16 code units a password or user name is refused. */
export const MIN_CREDENTIAL_LENGTH = 6;

/** Control characters (NUL, line breaks, tabs) and UTF-16 halves without their other half. */
const FORBIDDEN_IN_NAME = /[\p{Cc}\p{Cs}]/u;
/** What a reader does not see: format characters (zero-width space, joiners) and blanks. */
const INVISIBLE_IN_NAME = /[\p{Cf}\s]/gu;

/** The server takes user names of 3 to 30 characters: at least 3 visible, at most 30 in all. */
export const USER_NAME_MIN_VISIBLE = 3;
export const USER_NAME_MAX_LENGTH = 30;

/** Whether a name's length is one the server takes (visible characters counted as the server does). */
export function hasUserNameLength(name: string): boolean {
  const visible = [...name.replace(INVISIBLE_IN_NAME, '')].length;
  return visible >= USER_NAME_MIN_VISIBLE && name.length <= USER_NAME_MAX_LENGTH;
}

/** Server reasons of a refused name: someone has it, or the server does not take it. */
export const NAME_TAKEN_REASONS: ReadonlySet<string> = new Set([
  'inputedCredentialsAreAlreadyExists',
  'userNameIsUnique',
  'usernameIsUnique',
]);
export const NAME_INVALID_REASONS: ReadonlySet<string> = new Set(['invalid_username', 'username']);

/** The field error for a name the server refused with `reason`, or undefined for another reason. */
export function nameRefusalKey(reason: string): string | undefined {
  if (NAME_TAKEN_REASONS.has(reason)) return 'loginPage.userNameExists';
  if (NAME_INVALID_REASONS.has(reason)) return 'loginPage.userNameRefused';
  return undefined;
}

/**
 * Whether a user name holds characters the server refuses: a control character, half of a
 * surrogate pair, or nothing visible at all (only zero-width characters and blanks).
 */
export function hasBadNameCharacters(name: string): boolean {
  return FORBIDDEN_IN_NAME.test(name) || name.replace(INVISIBLE_IN_NAME, '').length === 0;
}

/** What a failed request carries that the forms read: the decoded body of the server's answer. */
export interface ServerFailure {
  response?: { data?: unknown } | null;
}

/**
 * Validation store of the account forms. Each form creates its own instance and drops it with the
 * page. Errors are localisation keys in `errors`; the page disables submit while any is set.
 */
export class ValidationState {
  hasNickName = false;
  userName = '';
  httpStatus = '';
  email = '';
  password = '';

  readonly errors = new LoginStateErrors();

  private reactions?: IReactionDisposer[];

  constructor() {
    makeObservable<ValidationState>(this, {
      hasNickName: observable,
      userName: observable,
      httpStatus: observable,
      email: observable,
      password: observable,
      setHasNickName: action,
      setUserName: action,
      setHttpStatus: action,
      setEmail: action,
      setPassword: action,
      setUserNameError: action,
      setEmailError: action,
      setPasswordError: action,
      validateEmail: action('_ValidationState.validateEmail'),
      validatePassword: action('_ValidationState.validatePassword'),
      validateUserName: action('_ValidationState.validateUserName'),
      applyServerFailure: action('_ValidationState.applyServerFailure'),
    });
  }

  /** The address as it is sent to the server: without the blanks a keyboard tends to add. */
  get trimmedEmail(): string {
    return this.email.trim();
  }

  setHasNickName(value: boolean) {
    this.hasNickName = value;
  }
  setUserName(value: string) {
    this.userName = value;
  }
  setHttpStatus(value: string) {
    this.httpStatus = value;
  }
  setEmail(value: string) {
    this.email = value;
  }
  setPassword(value: string) {
    this.password = value;
  }
  setUserNameError(key: string | undefined) {
    this.errors.userName = key;
  }
  setEmailError(key: string | undefined) {
    this.errors.email = key;
  }
  setPasswordError(key: string | undefined) {
    this.errors.password = key;
  }

  validateEmail(): void {
    this.errors.email = emailRule(this.trimmedEmail, this.httpStatus);
  }

  validatePassword(): void {
    const { password, httpStatus } = this;
    let key: string | undefined;
    if (password.length === 0) key = 'loginPage.passwordEmptyError';
    else if (password.length < MIN_CREDENTIAL_LENGTH) key = 'loginPage.passwordError';
    else if (httpStatus === 'invalidPassword') key = 'loginPage.statusErrorPassword';
    this.errors.password = key;
  }

  validateUserName(): void {
    const { userName, hasNickName } = this;
    let key: string | undefined;
    if (userName.length === 0) key = 'loginPage.userNameError';
    else if (hasBadNameCharacters(userName)) key = 'loginPage.userNameCharacters';
    else if (hasNickName) key = 'loginPage.userNameExists';
    else if (!hasUserNameLength(userName)) key = 'loginPage.userNameLength';
    // The server's reason for refusing this name, until the name is edited.
    else key = nameRefusalKey(this.httpStatus);
    this.errors.userName = key;
  }

  /**
   * Turns the server's reason of a failed request into field errors: the reason goes to
   * `httpStatus` and the given validators run again. Without a response or a "message" nothing is
   * set; a body that is not a map is a broken contract and throws a TypeError.
   */
  applyServerFailure(error: ServerFailure, validators: (() => void)[]): void {
    const response = error.response;
    if (!response) return;
    const body = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('The server error body is not a map');
    }
    const message = (body as Record<string, unknown>).message;
    if (message === undefined || message === null) return;
    this.httpStatus = httpMessage(String(message));
    for (const validate of validators) validate();
  }

  /** Starts live validation: a change of a field runs that field's validator (not at set-up). */
  setupValidations(): void {
    if (this.reactions) return;
    this.reactions = [
      reaction(
        () => this.email,
        () => this.validateEmail(),
      ),
      reaction(
        () => this.password,
        () => this.validatePassword(),
      ),
      reaction(
        () => this.userName,
        () => this.validateUserName(),
      ),
    ];
  }

  /** Ends live validation. The list stays, so a later `setupValidations` does nothing. */
  dispose(): void {
    this.reactions?.forEach((dispose) => dispose());
  }

  toString(): string {
    return `ValidationState(hasNickName: ${this.hasNickName}, userName: ${this.userName}, httpStatus: ${this.httpStatus}, email: ${this.email})`;
  }
}

/** Rules of the e-mail field in order; the first that applies gives the key. */
export function emailRule(trimmedEmail: string, httpStatus: string): string | undefined {
  if (trimmedEmail.length === 0) return 'loginPage.emailEmptyError';
  if (!EMAIL_PATTERN.test(trimmedEmail)) return 'loginPage.emailError';
  switch (httpStatus) {
    case '404':
    case 'user_not_found':
      return 'loginPage.statusErrorEmail';
    case 'emailIsUnique':
    case 'inputedCredentialsAreAlreadyExists':
      return 'loginPage.statusErrorEmailExist';
    default:
      return undefined;
  }
}
