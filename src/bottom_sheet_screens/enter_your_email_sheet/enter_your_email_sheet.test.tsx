/*
 * Tests the e-mail sheet from the typed address to its effect on the account, with a real
 * AuthState on top of fake dependencies. Each case opens the sheet through the router, types an
 * address and presses submit. It then checks the recorded repository calls, the field error or
 * toast, and whether the sheet is still open. Refusals are simulated by replacing updateUser on
 * the fake repository before the sheet is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { initI18n, t } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import type { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps, type FakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { EnterYourEmailSheet } from './enter_your_email_sheet';

// The default dependencies are replaced by an empty object, so these tests rely only on the fakes
// passed to AuthState.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const request = {
  method: 'PUT',
  path: '/users/u1',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
} as HttpRequest;
/**
 * Builds the rejection of an update. The HTTP status is 409 in every case and only the message
 * varies, so the message is what tells a known reason from an unknown one.
 */
const refused = (message: string) =>
  new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status: 409, headers: {}, data: { statusCode: 409, message } },
  });

let deps: FakeAuthStateDeps;
let restoreLog: () => void;

beforeAll(() => initI18n(EN_US));
beforeEach(async () => {
  restoreLog = logger.useSinks([]);
  deps = fakeAuthStateDeps({ user: { id: 'u1', email: 'hero@vemto.app' } as UserModel });
  const auth = new AuthState(deps);
  // The signed-in user starts with an empty address, so an address found on the current user later
  // must come from the save.
  await auth.setCurrentUser({ id: 'u1', email: '' } as UserModel);
  locator.registerSingleton(AuthState, auth);
});
afterEach(() => {
  locator.unregister(AuthState);
  restoreLog();
});

/**
 * Opens the sheet over a rendered route, enters the address and submits. Each step has its own
 * act, so the typed text is rendered before the press reads it.
 */
async function openSheetAndSend(address: string) {
  renderWithProviders(null, { routeName: 'CalendarRoute' });
  await flush();
  await act(async () => void router.openOverlay('sheet', () => <EnterYourEmailSheet />));
  await act(async () => fireEvent.changeText(screen.getByTestId('enter_email.email.input'), address));
  await act(async () => fireEvent.press(screen.getByTestId('enter_email.submit')));
  await flush();
}

/** Open and not on its way out. */
const sheetIsOpen = () => {
  // A closing overlay can still be on top of the stack, so its presence alone doesn't prove that
  // the sheet is open.
  const top = router.overlays.top(router.currentScope());
  return top !== undefined && !top.closing;
};

describe('EnterYourEmailSheet', () => {
  it('saves the trimmed address to the account and closes', async () => {
    await openSheetAndSend(' hero@vemto.app ');
    // The input has a space at each end, while the recorded call holds the address without them.
    expect(deps.calls).toContain('updateUser({"email":"hero@vemto.app"}, u1)');
    expect(locator.get(AuthState).currentUser?.email).toBe('hero@vemto.app');
    expect(sheetIsOpen()).toBe(false);
  });

  it.each(['[409] emailIsUnique', '[409] inputedCredentialsAreAlreadyExists'])(
    'stays open with the "already used" error for %j',
    async (message) => {
      deps.authRepository.updateUser = () => Promise.reject(refused(message));
      await openSheetAndSend('taken@vemto.app');
      expect(screen.getByTestId('enter_email.email.error')).toHaveTextContent(
        t('loginPage.statusErrorEmailExist'),
      );
      // The spinner must be gone as well, otherwise the user could not correct the address and
      // send again.
      expect(screen.queryByTestId('enter_email.submit.spinner')).toBeNull();
      expect(sheetIsOpen()).toBe(true);
    },
  );

  it('closes with the error toast for a reason no field knows', async () => {
    deps.authRepository.updateUser = () => Promise.reject(refused('[400] somethingElse'));
    await openSheetAndSend('hero@vemto.app');
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
  });

  it('refuses an empty field locally and sends nothing', async () => {
    await openSheetAndSend('');
    expect(screen.getByTestId('enter_email.email.error')).toHaveTextContent(t('loginPage.emailEmptyError'));
    // Recorded calls include their arguments, so the check matches the start of the string.
    expect(deps.calls.some((call) => call.startsWith('updateUser'))).toBe(false);
  });
});
