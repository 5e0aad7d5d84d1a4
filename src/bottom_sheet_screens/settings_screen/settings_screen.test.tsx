import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { t } from '@/i18n/i18n';
import type { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps, type FakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { onTapSettings } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const deviceUser = { id: 'u1', username: 'brave_cat', email: '', deviceId: 'dev-uuid' } as UserModel;
const emailUser = { id: 'u2', username: 'kate', email: 'kate@vemto.app' } as UserModel;

let deps: FakeAuthStateDeps;
let restoreLog: () => void;

/** Runs the sheets' and dialogs' animations, then lets promises settle. */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = logger.useSinks([]);
});
afterEach(() => {
  jest.useRealTimers();
  locator.unregister(AuthState);
  restoreLog();
  jest.restoreAllMocks();
});

async function openSettings(user: UserModel, deepLink = '') {
  deps = fakeAuthStateDeps({ user, deepLink });
  const auth = new AuthState(deps);
  await auth.setCurrentUser(user);
  if (deepLink) await auth.getUserDeepLink();
  locator.registerSingleton(AuthState, auth);
  renderWithProviders(null, { routeName: 'DashboardRoute' });
  await flush();
  await act(async () => void onTapSettings());
  await settle();
}

const rowTitles = () =>
  ['personal_information', 'give_feedback', 'share', 'rate_app', 'change_account'].map(
    (id) => screen.queryByTestId(`settings.row.${id}.title`)?.props.children,
  );

const topOverlay = () => router.overlays.top(router.currentScope());

describe('SettingsScreen', () => {
  it.each<[string, UserModel, boolean]>([
    ['a device-bound account: five rows, no quit link', deviceUser, false],
    ['an e-mail account: five rows and the quit link', emailUser, true],
  ])('%s', async (_, user, quit) => {
    await openSettings(user);
    expect(rowTitles()).toEqual([
      t('settingScreen.personalInformation'),
      t('settingScreen.giveFeedback'),
      t('settingScreen.share'),
      t('settingScreen.rateAppInTheStore'),
      t('settingScreen.changeAccount'),
    ]);
    expect(screen.queryByTestId('settings.quit') !== null).toBe(quit);
  });

  it('answering No keeps the user signed in and the sheet open; Yes signs out', async () => {
    await openSettings(emailUser);
    await act(async () => fireEvent.press(screen.getByTestId('settings.quit')));
    await settle();
    expect(screen.getByText(t('settingScreen.logout'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(t('keywords.no'))));
    await settle();
    expect(deps.calls).not.toContain('openSignIn');
    expect(screen.getByTestId('settings')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('settings.row.change_account')));
    await settle();
    await act(async () => fireEvent.press(screen.getByText(t('keywords.yes'))));
    await settle();
    expect(deps.calls).toEqual(
      expect.arrayContaining(['storage.removeAccessToken', 'reRegisterStores', 'openSignIn']),
    );
  });

  it.each<[string, string | undefined, string]>([
    ['shares an empty link when no invitation link is known', undefined, ''],
    ['shares the invitation link', 'https://vemto.app/invite/1', 'https://vemto.app/invite/1'],
  ])('%s', async (_, link, sharedLink) => {
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openSettings(deviceUser, link);
    await act(async () => fireEvent.press(screen.getByTestId('settings.row.share')));
    expect(shared.mock.calls[0][0]).toMatchObject({
      message: `${t('settingScreen.sharingMessage')}\n${sharedLink}`,
    });
  });

  it('the rate row opens the feedback sheet over the settings', async () => {
    await openSettings(deviceUser);
    const settingsSheet = topOverlay();
    await act(async () => fireEvent.press(screen.getByTestId('settings.row.rate_app')));
    await settle();
    expect(screen.getByTestId('feedback_view')).toBeTruthy();
    expect(topOverlay()).not.toBe(settingsSheet);
  });
});
