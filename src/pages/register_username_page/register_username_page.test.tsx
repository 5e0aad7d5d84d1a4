/*
 * Drives the username page through its field and button, with only the repository's name check
 * replaced. Each submitting test first sets the answer of that check, then types and presses, and
 * reads the outcome from the error text, the icon, the toast or the current route. The length and
 * refused-name cases show the errors that don't come from the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { initI18n, t } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { RegisterUsernamePage } from './register_username_page';

/**
 * The error class wants the request that failed; the test needs just enough of one to build a
 * timeout.
 */
const request = {
  method: 'GET',
  path: '/users/username',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
} as HttpRequest;
/**
 * The registered fake calls whatever this variable holds at that moment, so a test can assign it
 * after beforeEach has run, but must do so before submitting.
 */
let checkUserName: (name: string) => Promise<boolean>;
let restoreLog: () => void;

// The expected texts are built with t, so the language has to be loaded before any test runs.
beforeAll(() => initI18n(EN_US));
beforeEach(() => {
  // Runs each test with no log sinks; the returned function puts the earlier ones back afterwards.
  restoreLog = logger.useSinks([]);
  locator.registerSingleton(AuthRepository, {
    checkUserName: (name: string) => checkUserName(name),
  } as unknown as AuthRepository);
});
afterEach(() => {
  locator.unregister(AuthRepository);
  restoreLog();
});

/**
 * Typing and pressing sit in separate acts, so the typed name has reached the page's state before
 * the button's handler reads it.
 */
async function submitName(name: string) {
  renderWithProviders(<RegisterUsernamePage />, { routeName: 'RegisterUsernameRoute' });
  await flush();
  await act(async () => fireEvent.changeText(screen.getByTestId('register_username.name.input'), name));
  await act(async () => fireEvent.press(screen.getByTestId('register_username.next')));
  await flush();
}

describe('RegisterUsernamePage', () => {
  it('keeps the page with the taken-name error and the cross, and a new edit turns the tick back', async () => {
    // False means the name is not free, which must end in the taken error rather than in
    // navigation.
    checkUserName = async () => false;
    await submitName('maria_reads');

    expect(screen.getByTestId('register_username.name.error')).toHaveTextContent(
      t('loginPage.userNameExists'),
    );
    expect(screen.getByTestId('register_username.name.state.taken')).toBeTruthy();
    // An enabled button shows that the loading state was ended, so the user can try again.
    expect(screen.getByTestId('register_username.next')).toBeEnabled();

    // The edit alone clears the error; no second check is sent for it.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('register_username.name.input'), 'maria_reads2'),
    );
    expect(screen.queryByTestId('register_username.name.error')).toBeNull();
    expect(screen.getByTestId('register_username.name.state.free')).toBeTruthy();
  });

  it('ends the spinner with the error toast when the check itself fails', async () => {
    // A rejected check says nothing about the name, so a toast is expected and the route must stay
    // the same.
    checkUserName = () =>
      Promise.reject(new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request }));
    await submitName('brand_new_hero');

    expect(screen.queryByTestId('register_username.next.spinner')).toBeNull();
    expect(screen.getByTestId('register_username.next')).toBeEnabled();
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
    expect(router.currentRouteName()).toBe('RegisterUsernameRoute');
  });

  it('opens the goal choice with the name that is in the field', async () => {
    checkUserName = async () => true;
    await submitName('brand_new_hero');
    expect(router.currentRouteName()).toBe('SelectGoalRoute');
  });

  // The cases sit on both sides of the limits: 3 and 30 characters pass, 2 and 31 don't. The check
  // always answers free, so length alone decides.
  it.each([
    ['bob', true],
    ['bo', false],
    ['b'.repeat(30), true],
    ['b'.repeat(31), false],
  ])('takes the names the server takes: %j goes on: %s', async (name, goesOn) => {
    checkUserName = async () => true;
    await submitName(name);
    expect(router.currentRouteName()).toBe(goesOn ? 'SelectGoalRoute' : 'RegisterUsernameRoute');
    if (!goesOn) {
      expect(screen.getByTestId('register_username.name.error')).toHaveTextContent(t('loginPage.userNameLength'));
    }
  });

  it('a name refused later comes back in the field with the reason', async () => {
    // Nothing is typed or submitted here: both the name and its error must come from the props on
    // the first render.
    renderWithProviders(<RegisterUsernamePage name="brave_cat" nameError="loginPage.userNameRefused" />, {
      routeName: 'RegisterUsernameRoute',
    });
    await flush();
    expect(screen.getByTestId('register_username.name.input').props.value).toBe('brave_cat');
    expect(screen.getByTestId('register_username.name.error')).toHaveTextContent(t('loginPage.userNameRefused'));
  });
});
