/*
 * Drives the sign-in page through its fields and button, with a real `AuthState` standing on fake
 * dependencies. The tests cover the local checks, the way server refusals turn into field errors,
 * the toast for failures that no field explains, and the successful path to the dashboard. Each
 * test gets fresh dependencies, replaces `signIn` when it needs a failure, and does so before it
 * presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import { initI18n, t } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import type { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps, type FakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { logger } from '@/utils/logger';
import { postRequest, refusal } from '@test/http_refusals';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { LoginPage } from './login_page';

// The factory replaces the module, so the real default dependencies are not loaded; the tests hand
// their own fakes to `AuthState`.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

/**
 * One request shared by the failures, so that each error carries the request the form's failure
 * handling looks at.
 */
const request = postRequest('/auth/login');
const refused = (status: number, message: string) => refusal(request, status, message);

/**
 * Reassigned before each test. The tests read the recorded calls from it and swap its `signIn`.
 */
let deps: FakeAuthStateDeps;
let restoreLog: () => void;

// The expectations call `t` themselves, so the texts must be loaded, in the same language as the
// page, before a test runs.
beforeAll(() => initI18n(EN_US));
beforeEach(() => {
  // An empty list of sinks keeps expected warnings out of the test output; the returned function
  // puts the former sinks back.
  restoreLog = logger.useSinks([]);
  deps = fakeAuthStateDeps({ user: { id: 'u1', email: 'demo@vemto.app' } as UserModel });
  locator.registerSingleton(AuthState, new AuthState(deps));
});
// Undoes both global changes, the registered singleton and the logger's sinks, so that nothing
// carries over into the next test.
afterEach(() => {
  locator.unregister(AuthState);
  restoreLog();
});

async function renderPage() {
  renderWithProviders(<LoginPage />, { routeName: 'LoginRoute' });
  await flush();
}

/**
 * Looked up anew at each call, so an assertion sees the button as it is after the latest render.
 */
const submit = () => screen.getByTestId('login.submit');
/**
 * A query and not a get, because many tests assert that the error is absent: this returns null
 * where `getByTestId` would throw.
 */
const errorOf = (field: 'email' | 'password') => screen.queryByTestId(`login.${field}.error`);

async function type(field: 'email' | 'password', text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text));
}

/**
 * The press starts a chain of awaits (report, checks, request, navigation), so the flush is needed
 * before results can be asserted.
 */
async function press() {
  await act(async () => fireEvent.press(submit()));
  await flush();
}

describe('LoginPage', () => {
  // Both errors appear after one press, since the page runs both checks before it decides. Editing
  // a field clears that field's error alone: after the e-mail edit the password error still holds
  // the button disabled.
  it('refuses empty fields locally, and stays disabled until every field in error is edited', async () => {
    await renderPage();
    await press();

    expect(errorOf('email')).toHaveTextContent(t('loginPage.emailEmptyError'));
    expect(errorOf('password')).toHaveTextContent(t('loginPage.passwordEmptyError'));
    expect(submit()).toBeDisabled();
    // An empty call list proves that the refusal happened before anything reached the fake
    // dependencies.
    expect(deps.calls).toEqual([]);

    await type('email', 'demo@vemto.app');
    expect(errorOf('email')).toBeNull();
    expect(submit()).toBeDisabled();

    await type('password', 'demo1234');
    expect(submit()).toBeEnabled();
  });

  // Five characters fall just under the accepted length, while the e-mail is valid, so the
  // password check is what stops the form.
  it('refuses a 5-character password without sending anything', async () => {
    await renderPage();
    await type('email', 'demo@vemto.app');
    await type('password', '12345');
    await press();
    expect(errorOf('password')).toHaveTextContent(t('loginPage.passwordError'));
    expect(deps.calls).toEqual([]);
  });

  it.each([
    ['[400] invalidPassword', 'password', 'loginPage.statusErrorPassword'],
    ['[404] user_not_found', 'email', 'loginPage.statusErrorEmail'],
    ['[404] 404', 'email', 'loginPage.statusErrorEmail'],
    ['[409] emailIsUnique', 'email', 'loginPage.statusErrorEmailExist'],
  ] as const)('turns the server reason %j into the %s error', async (message, field, key) => {
    // Each row is sent with status 400, whatever number its message names, so the text of the
    // message is what has to select the field and its error.
    deps.authRepository.signIn = () => Promise.reject(refused(400, message));
    await renderPage();
    await type('email', 'demo@vemto.app');
    await type('password', 'wrong-pass');
    await press();

    expect(errorOf(field)).toHaveTextContent(t(key));
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
    // A failure explained by a field must not raise the general toast as well.
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  it('clears the wrong-password error on the next edit, so the form can be sent again', async () => {
    deps.authRepository.signIn = () => Promise.reject(refused(400, '[400] invalidPassword'));
    await renderPage();
    await type('email', 'demo@vemto.app');
    await type('password', 'wrong-pass');
    await press();
    expect(submit()).toBeDisabled();

    await type('password', 'demo1234');
    expect(errorOf('password')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // `applyFormFailure` sets this text for a 401 whose request carried no authorization header.
  // With such a header it would return without a message.
  it('a 401 to the sign-in says why and keeps the page', async () => {
    deps.authRepository.signIn = () => Promise.reject(refused(401, '[401] Unauthorized'));
    await renderPage();
    await type('email', 'demo@vemto.app');
    await type('password', 'wrong-pass');
    await press();
    expect(errorOf('password')).toHaveTextContent(t('loginPage.credentialsRefused'));
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
    await type('password', 'demo1234');
    expect(errorOf('password')).toBeNull();
  });

  // A connection error is built without a status or a server reason, so no validator has anything
  // to show. The button is enabled again because loading has stopped and no field error remains.
  it('ends the spinner with the error toast when the failure names no field', async () => {
    deps.authRepository.signIn = () =>
      Promise.reject(new HttpClientError({ kind: HttpErrorKind.connectionError, request }));
    await renderPage();
    await type('email', 'demo@vemto.app');
    await type('password', 'demo1234');
    await press();

    expect(errorOf('email')).toBeNull();
    expect(errorOf('password')).toBeNull();
    expect(submit()).toBeEnabled();
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
  });

  it('signs in with the trimmed address and opens the dashboard', async () => {
    await renderPage();
    await type('email', '  demo@vemto.app ');
    await type('password', 'demo1234');
    await press();

    // The call is compared as recorded text, so the order of the keys counts: `email` before
    // `password`.
    expect(deps.calls[0]).toBe(
      'signIn(' + JSON.stringify({ email: 'demo@vemto.app', password: 'demo1234' }) + ')',
    );
    expect(router.currentRouteName()).toBe('DashboardRoute');
  });
});
