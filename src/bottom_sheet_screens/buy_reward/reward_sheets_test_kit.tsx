/**
 * Shared set-up of the reward sheets' tests: the app's navigator with its sheet layer, a reward
 * store over the in-memory rewards backend, a signed-in user whose coins follow that backend, and
 * recorded analytics. Only tests import it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { UserModel } from '@/models/user_model/user_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import {
  fakeUserRewardStateDeps,
  type FakeRewardBackend,
} from '@/store/user_reward_state/fake_user_reward_state_deps';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { logger } from '@/utils/logger';
import { renderWithProviders } from '@test/render_with_providers';

export interface RewardSheetsWorld {
  backend: FakeRewardBackend;
  rewards: UserRewardState;
  auth: AuthState;
  analytics: RecordingProductAnalytics;
  events(): string[];
}

function user(coins: number): UserModel {
  return UserModel.fromJson({ id: 'user-1', username: 'kate', email: 'kate@example.com', coins });
}

/** Call in `beforeEach` after `jest.useFakeTimers()`. */
export async function setUpRewardSheets(
  seed: Parameters<typeof fakeUserRewardStateDeps>[0] = {},
): Promise<RewardSheetsWorld> {
  await initI18n(EN_US);
  locator.reset();
  const analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  const { backend, deps } = fakeUserRewardStateDeps(seed);
  const auth = new AuthState(fakeAuthStateDeps({ user: user(backend.coins) }));
  const setCoins = () => runInAction(() => (auth._currentUser = user(backend.coins)));
  setCoins();
  // The store's user reload reads the coins the backend now holds.
  backend.onUserReload = setCoins;
  const rewards = new UserRewardState(deps);
  locator.registerSingleton(AuthState, auth);
  locator.registerSingleton(UserRewardState, rewards);
  renderWithProviders(null);
  await settle();
  const events = () => analytics.recorder.named('reportEvent').map((call) => String(call.args[0]));
  return { backend, rewards, auth, analytics, events };
}

/** Lets timers, animations and pending promises run. */
export async function settle(ms = 1000): Promise<void> {
  for (let step = 0; step < 4; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
    });
    await act(async () => {
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    });
  }
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(100);
}

/** Starts an opener and keeps its result at hand. */
export async function openSheet<T>(open: () => Promise<T>): Promise<{ closed: boolean; value?: T }> {
  const outcome: { closed: boolean; value?: T } = { closed: false };
  act(() => {
    void open().then((value) => Object.assign(outcome, { closed: true, value }));
  });
  await settle();
  return outcome;
}

/** Silences the debug log for the file's tests. */
export function quietLog(): void {
  let restore: () => void = () => undefined;
  beforeAll(() => {
    restore = logger.useSinks([]);
  });
  afterAll(() => restore());
}

export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
