import { isHttpClientError, type HttpClientError } from '@/http/http_client_error';
import { HabitRepository } from '@/http/repositories/habit_repository';
import { t } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { ProgressState } from '@/store/progress_state/progress_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { showErrorToast } from '@/utils/ui_utils';

/** What the habit store needs from the rest of the app; tests hand in fakes. */
export interface UserHabitStateDeps {
  habitRepository: Pick<
    HabitRepository,
    | 'getTodayHabitsPagination'
    | 'createHabit'
    | 'editHabit'
    | 'deleteHabit'
    | 'doneHabit'
    | 'getAllHealthy'
    | 'getAllUnHealthy'
    | 'getHabitModelById'
  >;
  /** Looked up on use: the app-wide instances change when the stores are registered afresh. */
  achievements(): { getAchievementsStatistic(): Promise<void> };
  progress(): { refresh(): Promise<void> };
  /** Shows the error toast with the translation of a key. */
  showErrorToast(messageKey: string): void;
  isHttpClientError(error: unknown): error is HttpClientError;
}

export function defaultUserHabitStateDeps(): UserHabitStateDeps {
  return {
    habitRepository: new HabitRepository(),
    achievements: () => locator.get(UserAchievementsState),
    progress: () => locator.get(ProgressState),
    showErrorToast: (key) => void showErrorToast(t(key)),
    isHttpClientError,
  };
}
