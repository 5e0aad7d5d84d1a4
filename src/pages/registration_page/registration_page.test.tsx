/*
 * Drives the registration page through a sign-up that the fake repository rejects, then checks
 * which field carries the reason. Before each test a fresh AuthState over fake dependencies is put
 * in the locator, and a helper swaps in the failing call, renders the page, fills the three fields
 * and presses submit. Requests land in a shared array that is emptied for each test, so the tests
 * can also inspect the model that was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { HttpClientError } from '@/http/http_client_error';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { initI18n, t } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import type { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import type { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps, type FakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { logger } from '@/utils/logger';
import { postRequest, refusal } from '@test/http_refusals';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { RegistrationPage } from './registration_page';

// Jest hoists this call above the imports, so whatever loads the default dependencies gets an
// empty object; the tests hand AuthState their own fakes.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const request = postRequest('/auth/sign-up');
const refused = (status: number, message: string) => refusal(request, status, message);

let deps: FakeAuthStateDeps;
let restoreLog: () => void;
let sent: SignUpModel[];

beforeAll(() => initI18n(EN_US));
beforeEach(() => {
  restoreLog = logger.useSinks([]);
  sent = [];
  deps = fakeAuthStateDeps({ user: { id: 'u1', email: 'cat@vemto.app' } as UserModel });
  locator.registerSingleton(AuthState, new AuthState(deps));
  // The live name check says every name is free: only the sign-up itself refuses.
  locator.registerSingleton(AuthRepository, { checkUserName: async () => true } as unknown as AuthRepository);
});
afterEach(() => {
  locator.unregister(AuthState);
  locator.unregister(AuthRepository);
  restoreLog();
});

/**
 * Flushes after the change so that work started by the edit, such as the live name check, can
 * settle before the next step.
 */
async function type(field: 'user_name' | 'email' | 'password', text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`registration.${field}.input`), text));
  await flush();
}

async function signUp(failure: HttpClientError) {
  // Set before the page is rendered. It records the model and then rejects, so an attempt is kept
  // even though it fails.
  deps.authRepository.signUp = (model: SignUpModel) => {
    sent.push(model);
    return Promise.reject(failure);
  };
  renderWithProviders(<RegistrationPage />, { routeName: 'RegistrationRoute' });
  await flush();
  await type('user_name', 'brave_cat');
  await type('email', 'cat@vemto.app');
  await type('password', 'secret12');
  await act(async () => fireEvent.press(screen.getByTestId('registration.submit')));
  await flush();
}

const errorOf = (field: string) => screen.queryByTestId(`registration.${field}.error`);

describe('RegistrationPage', () => {
  it.each([
    ['taken', '[409] inputedCredentialsAreAlreadyExists', 'loginPage.userNameExists'],
    ['refused', '[400] invalid_username', 'loginPage.userNameRefused'],
  ])('a name the server finds %s shows its reason on the name field, not as a toast', async (_name, message, key) => {
    // In the first row the prefix "[409]" selects status 409; the second row falls to 400.
    await signUp(refused(message.startsWith('[409]') ? 409 : 400, message));
    expect(errorOf('user_name')).toHaveTextContent(t(key));
    expect(errorOf('email')).toBeNull();
    expect(screen.queryByTestId('toast.error')).toBeNull();

    // Editing the password keeps the name's reason; editing the name drops it.
    await type('password', 'secret123');
    expect(errorOf('user_name')).toHaveTextContent(t(key));
    await type('user_name', 'braver_cat');
    expect(errorOf('user_name')).toBeNull();
  });

  it('sends a real zone, never a placeholder', async () => {
    await signUp(refused(400, '[400] emailIsUnique'));
    // The pattern accepts names such as Europe/Berlin or UTC, but it would also accept RegionCity,
    // hence the separate check below.
    expect(sent[0].timezone).toMatch(/^[A-Za-z]+(\/[A-Za-z_+-]+)*$/);
    expect(sent[0].timezone).not.toBe('RegionCity');
    expect(errorOf('email')).toHaveTextContent(t('loginPage.statusErrorEmailExist'));
  });
});
