/*
 * Checks the goal page's choice of goal and what its continue button does, both when the server
 * fails and when it succeeds. Each test starts with cleared storage, a fake device platform,
 * in-memory secure storage and a new AuthState, and the global replacements are undone afterwards.
 * Fake repository calls are logged in order, so the success case can compare the exact requests,
 * while the failure case looks at the screen, the route and the stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { UserGoal } from '@/constants/user_goal';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { t } from '@/i18n/i18n';
import type { UserModel } from '@/models/user_model/user_model';
import { getDeviceId, setDevicePlatform } from '@/providers/device/device';
import { FakeDevicePlatform } from '@/providers/device/fake_device_platform';
import { locator } from '@/providers/locator';
import { MemorySecureStorage } from '@/providers/secure_storage/memory_secure_storage';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps, type FakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { SelectGoalPage } from './select_goal_page';

jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

/**
 * Only fills the error's request field; nothing is sent with it.
 */
const request = {
  method: 'PUT',
  path: '/users/u1',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
} as HttpRequest;
const timedOut = () => new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request });

let deps: FakeAuthStateDeps;
/**
 * Functions that undo the replacements; popping runs them last in, first out, until the list is
 * empty.
 */
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  cleanups.push(logger.useSinks([]));
  cleanups.push(setDevicePlatform(new FakeDevicePlatform()));
  cleanups.push(StorageUtils.useSecureStorage(new MemorySecureStorage()));
  await AsyncStorage.clear();
  deps = fakeAuthStateDeps({ user: { id: 'u1', username: 'hero_1', email: '', deviceId: 'd' } as UserModel });
  // The session store's token goes where the app keeps it, so the page's own storage sees it.
  deps.storage.setAccessToken = (token) => StorageUtils.setAccessToken(token);
  locator.registerSingleton(AuthState, new AuthState(deps));
});
afterEach(() => {
  locator.unregister(AuthState);
  while (cleanups.length) cleanups.pop()!();
});

async function renderPage() {
  renderWithProviders(<SelectGoalPage selectedUsername="brave_cat" />, { routeName: 'SelectGoalRoute' });
  await flush();
}

/**
 * The press starts a chain of calls, so two flushes are given for it to finish before the checks.
 */
async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByTestId('select_goal.continue')));
  await flush();
  await flush();
}

/**
 * Reads the accessibility state, so the tests see the tick as a screen reader would, not by its
 * picture.
 */
const checked = (goal: UserGoal) =>
  screen.getByTestId(`select_goal.goal.${goal}`).props.accessibilityState?.checked;

describe('SelectGoalPage', () => {
  it('shows the three goals with HABIT chosen; a tap moves the one tick', async () => {
    await renderPage();
    expect([UserGoal.HABIT, UserGoal.TASK, UserGoal.UNKNOWN].map(checked)).toEqual([true, false, false]);
    expect(screen.getByTestId(`select_goal.goal.${UserGoal.TASK}.title`)).toHaveTextContent(
      t('selectGoalPage.taskGoalTitle'),
    );
    // Pressed twice to show that a second tap on the chosen goal does not clear it.
    await act(async () => fireEvent.press(screen.getByTestId(`select_goal.goal.${UserGoal.UNKNOWN}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`select_goal.goal.${UserGoal.UNKNOWN}`)));
    expect([UserGoal.HABIT, UserGoal.TASK, UserGoal.UNKNOWN].map(checked)).toEqual([false, false, true]);
  });

  it('a failed name update stops the spinner, shows the error toast and offers continue again', async () => {
    // Only the rename is made to fail; the registration before it keeps the fake's normal answer.
    deps.authRepository.updateUser = () => Promise.reject(timedOut());
    await renderPage();
    await pressContinue();

    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
    expect(screen.queryByTestId('select_goal.continue.spinner')).toBeNull();
    expect(screen.getByTestId('select_goal.continue')).toBeEnabled();
    expect(router.currentRouteName()).toBe('SelectGoalRoute');
    // After the failure neither a token nor an onboarding status may be in storage.
    expect(await StorageUtils.getAccessToken()).toBeNull();
    expect(await StorageUtils.getUserOnboardingStatus()).toBeNull();
  });

  it('continue registers, names the hero and opens the goal page', async () => {
    await renderPage();
    await pressContinue();
    // The filter drops unrelated calls but keeps the order: the sign-up has to come first, then
    // the rename of user u1. No goal was tapped, so HABIT is the preselected one.
    expect(deps.calls.filter((c) => /^(deviceSignUp|updateUser)/.test(c))).toEqual([
      `deviceSignUp({"deviceId":"${getDeviceId()}","timezone":"Europe/Berlin","languageCode":"EN","goal":"HABIT"})`,
      'updateUser({"username":"brave_cat"}, u1)',
    ]);
    expect(router.currentRouteName()).toBe('HabitGoalSelectedRoute');
    expect(await StorageUtils.getUserGoal()).toBe(UserGoal.HABIT);
  });
});
