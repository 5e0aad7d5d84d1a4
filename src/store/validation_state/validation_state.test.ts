/*
 * Checks the field rules of the account forms and of the profile variant, one input table per
 * field. Most cases build a store with preset fields, call one validator by hand and read the key
 * it leaves in `errors`. The later groups feed failed responses through `applyServerFailure`, and
 * start live validation so that the setters alone trigger the validators. Rule order matters
 * throughout: where an input breaks several rules, the expected key belongs to the first.
 */
import { EditingValidationState } from './editing_validation_state';
import { ValidationState } from './validation_state';

/**
 * Builds a store with the given fields already filled in. No reactions run at this point, so
 * `errors` stays empty until a test calls a validator, however invalid the values are.
 */
function store(
  fields: Partial<Pick<ValidationState, 'email' | 'password' | 'userName' | 'httpStatus' | 'hasNickName'>>,
) {
  const state = new ValidationState();
  // Plain assignment goes through the MobX accessors, so the fields stay observable and
  // `setupValidations` can still track them afterwards.
  Object.assign(state, fields);
  return state;
}

describe('ValidationState rules', () => {
  // The address is trimmed first, so three blanks count as empty. The shape comes before the
  // server's reason: "anna@mail" has no dotted part after the @ and gives `emailError` even with
  // `emailIsUnique` set. A reason that concerns another field, such as `invalidPassword`, leaves
  // the e-mail valid.
  it.each([
    ['', '', 'loginPage.emailEmptyError'],
    ['   ', '', 'loginPage.emailEmptyError'],
    ['anna@mail', '', 'loginPage.emailError'],
    ['anna@mail.com', '', undefined],
    ['  anna@mail.com  ', '', undefined],
    ['write to anna@mail.com please', '', 'loginPage.emailError'],
    ['anna@mail.com, bob@mail.com', '', 'loginPage.emailError'],
    ['anna+news@my-mail.co.uk', '', undefined],
    ['ANNA@MAIL.COM', '', undefined],
    ['anna@mail.com', '404', 'loginPage.statusErrorEmail'],
    ['anna@mail.com', 'user_not_found', 'loginPage.statusErrorEmail'],
    ['anna@mail.com', 'emailIsUnique', 'loginPage.statusErrorEmailExist'],
    ['anna@mail.com', 'inputedCredentialsAreAlreadyExists', 'loginPage.statusErrorEmailExist'],
    ['anna@mail.com', 'invalidPassword', undefined],
    ['anna@mail', 'emailIsUnique', 'loginPage.emailError'],
  ])('e-mail %j with reason %j gives %s', (email, httpStatus, expected) => {
    const state = store({ email, httpStatus });
    state.validateEmail();
    expect(state.errors.email).toBe(expected);
  });

  // Six characters are the lower limit, so "12345" fails and "123456" passes. The length is judged
  // before the server's reason: "abc" gets the length error despite `invalidPassword`, and only
  // "abcdef" reaches the reason.
  it.each([
    ['', '', 'loginPage.passwordEmptyError'],
    ['12345', '', 'loginPage.passwordError'],
    ['123456', '', undefined],
    ['abc', 'invalidPassword', 'loginPage.passwordError'],
    ['abcdef', 'invalidPassword', 'loginPage.statusErrorPassword'],
  ])('password %j with reason %j gives %s', (password, httpStatus, expected) => {
    const state = store({ password, httpStatus });
    state.validatePassword();
    expect(state.errors.password).toBe(expected);
  });

  // The checks run in the order empty, bad characters, taken, length. "bo" followed by a
  // zero-width space and a blank is four code units long but has two visible characters, so it is
  // too short. Thirty letters pass and 31 fail. A lone surrogate half is refused, while the emoji
  // in the last row is a complete pair and passes.
  it.each([
    ['', false, 'loginPage.userNameError'],
    ['', true, 'loginPage.userNameError'],
    ['bob', true, 'loginPage.userNameExists'],
    // The server takes 3 to 30 characters, so the name page does too.
    ['bo', false, 'loginPage.userNameLength'],
    ['bo​ ', false, 'loginPage.userNameLength'],
    ['bob', false, undefined],
    ['bobby', false, undefined],
    ['b'.repeat(30), false, undefined],
    ['b'.repeat(31), false, 'loginPage.userNameLength'],
    ['bobbyb', false, undefined],
    ['bobbyb', true, 'loginPage.userNameExists'],
    ['\u200b\u200b\u200b\u200b\u200b\u200b', false, 'loginPage.userNameCharacters'],
    ['   \u2060\ufeff  ', true, 'loginPage.userNameCharacters'],
    ['bob\u0000bobby', false, 'loginPage.userNameCharacters'],
    ['bobby\nbobby', false, 'loginPage.userNameCharacters'],
    ['bobby\ud800b', false, 'loginPage.userNameCharacters'],
    ['Zoë_😀_hero', false, undefined],
  ])('user name %j (taken: %s) gives %s', (userName, hasNickName, expected) => {
    const state = store({ userName, hasNickName });
    state.validateUserName();
    expect(state.errors.userName).toBe(expected);
  });

  // "bobby" passes every local rule, so the result depends on `nameRefusalKey` alone.
  // `emailIsUnique` is in neither of its reason sets and therefore gives no name error.
  it.each([
    ['inputedCredentialsAreAlreadyExists', 'loginPage.userNameExists'],
    ['invalid_username', 'loginPage.userNameRefused'],
    ['emailIsUnique', undefined],
  ])('the server\'s reason %s for a valid-looking name gives %s', (httpStatus, expected) => {
    const state = store({ userName: 'bobby', httpStatus });
    state.validateUserName();
    expect(state.errors.userName).toBe(expected);
  });

  // "ab" separates the two variants: the profile sheet accepts it, while the base store would
  // answer `userNameLength`.
  it.each([
    ['\u200b\u200b', 'loginPage.userNameCharacters'],
    ['ab\ncd', 'loginPage.userNameCharacters'],
    ['ab', undefined],
  ])('the profile sheet refuses the same characters: %j gives %s', (userName, expected) => {
    const state = new EditingValidationState();
    state.setUserName(userName);
    state.validateUserName();
    expect(state.errors.userName).toBe(expected);
  });

  // Without `setupValidations` a setter changes only the field. The error from "bad" therefore
  // outlives the corrected address until the validator runs again.
  it('keeps hasErrors until a validator or the page clears the error', () => {
    const state = store({ email: 'bad' });
    state.validateEmail();
    state.setEmail('anna@mail.com');
    expect(state.errors.hasErrors).toBe(true);
    state.validateEmail();
    expect(state.errors.hasErrors).toBe(false);
  });

  it('sends the trimmed address', () => {
    expect(store({ email: ' anna@mail.com\n' }).trimmedEmail).toBe('anna@mail.com');
  });

  it('never lists the password in its text form', () => {
    expect(store({ password: 'secret-pass', email: 'a@b.cd' }).toString()).not.toContain('secret-pass');
  });
});

describe('applyServerFailure', () => {
  // Only `data` influences the result; `applyServerFailure` does not read the outer `status`.
  const failure = (data: unknown) => ({ response: { status: 400, data } });

  it.each([
    ['[400] invalidPassword', undefined, 'loginPage.statusErrorPassword'],
    ['[404] user_not_found', 'loginPage.statusErrorEmail', undefined],
    ['[404] 404', 'loginPage.statusErrorEmail', undefined],
    ['[409] emailIsUnique', 'loginPage.statusErrorEmailExist', undefined],
    ['[409] inputedCredentialsAreAlreadyExists', 'loginPage.statusErrorEmailExist', undefined],
    ['[400] somethingElse', undefined, undefined],
  ])('message %j becomes e-mail %s / password %s', (message, emailError, passwordError) => {
    const state = store({ email: 'anna@mail.com', password: 'abcdef' });
    // Both fields hold locally valid values, so any error must come from the reason. The
    // validators compare whole strings, so "[400] invalidPassword" has to reach `httpStatus` as
    // "invalidPassword" for its row to hold.
    state.applyServerFailure(failure({ statusCode: 400, message }), [
      () => state.validatePassword(),
      () => state.validateEmail(),
    ]);
    expect(state.errors.email).toBe(emailError);
    expect(state.errors.password).toBe(passwordError);
  });

  it('sets nothing without a response or without a message', () => {
    const state = store({ email: 'anna@mail.com' });
    const validate = jest.fn();
    // The first call stops at the absent response and the second at the absent message, both
    // before `httpStatus` is written or a validator is called.
    state.applyServerFailure({}, [validate]);
    state.applyServerFailure(failure({ statusCode: 500 }), [validate]);
    expect(validate).not.toHaveBeenCalled();
    expect(state.httpStatus).toBe('');
  });

  it('refuses a body that is not a map', () => {
    const state = store({});
    expect(() => state.applyServerFailure(failure('Bad Gateway'), [])).toThrow(TypeError);
  });
});

describe('live validation', () => {
  it('validates a field when it changes after set-up, not at set-up, and stops after dispose', () => {
    const state = store({ email: 'bad' });
    state.setupValidations();
    // A MobX reaction runs its effect on a change, not on creation, so the "bad" address already
    // in the store is not reported yet.
    expect(state.errors.email).toBeUndefined();
    state.setEmail('still bad');
    expect(state.errors.email).toBe('loginPage.emailError');
    state.dispose();
    state.setEmail('');
    // An empty address would give `emailEmptyError` if the reaction were still alive; the older
    // key shows that it is not.
    expect(state.errors.email).toBe('loginPage.emailError');
    state.setupValidations();
    state.setEmail('x');
    expect(state.errors.email).toBe('loginPage.emailError');
  });

  it('runs the profile variant’s own rules', () => {
    const state = new EditingValidationState();
    state.setupValidations();
    state.setUserName('bob');
    // The password is empty already, so this is no change and triggers nothing. The next call,
    // with "abc", is the first to run the validator.
    state.setPassword('');
    state.setPassword('abc');
    expect(state.errors.userName).toBeUndefined();
    expect(state.errors.password).toBe('loginPage.passwordError');
    state.setPassword('');
    // The reactions call the validators through `this`, so the override decides here: the base
    // rule would report `passwordEmptyError`.
    expect(state.errors.password).toBeUndefined();
  });

  // The last row shows the difference from the base store, which turns `user_not_found` into
  // `statusErrorEmail` for the same valid address.
  it.each([
    ['', 'loginPage.emailEmptyError'],
    ['anna@mail', 'loginPage.emailError'],
    ['anna@mail.com', undefined],
  ])('profile e-mail %j gives %s and ignores "not found" reasons', (email, expected) => {
    const state = new EditingValidationState();
    state.setEmail(email);
    state.setHttpStatus('user_not_found');
    state.validateEmail();
    expect(state.errors.email).toBe(expected);
  });
});
