import { isHttpClientError, type HttpClientError } from '@/http/http_client_error';
import { RewardsRepository } from '@/http/repositories/rewards_repository';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';

/** What the reward store needs from the rest of the app; tests hand in fakes. */
export interface UserRewardStateDeps {
  rewardsRepository: Pick<
    RewardsRepository,
    | 'getRewardsPagination'
    | 'getPurchasedRewardsPagination'
    | 'createReward'
    | 'editReward'
    | 'deleteReward'
    | 'buyReward'
  >;
  /** Looked up on use: the app-wide instances change when the stores are registered afresh. */
  achievements(): { getAchievementsStatistic(): Promise<void> };
  auth(): { updateUserInfo(): Promise<void>; readonly currentUser?: { readonly coins: number } };
  reportEvent(name: string): Promise<void>;
  isHttpClientError(error: unknown): error is HttpClientError;
}

export function defaultUserRewardStateDeps(): UserRewardStateDeps {
  return {
    rewardsRepository: new RewardsRepository(),
    achievements: () => locator.get(UserAchievementsState),
    auth: () => locator.get(AuthState),
    reportEvent: (name) => AnalyticsService.reportEvent(name),
    isHttpClientError,
  };
}
