import { isHttpClientError, type HttpClientError } from '@/http/http_client_error';
import { CategoryRepository } from '@/http/repositories/category_repository';
import { TaskRepository } from '@/http/repositories/task_repository';
import { t } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { ProgressState } from '@/store/progress_state/progress_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { showErrorToast } from '@/utils/ui_utils';

/** What the task store needs from the rest of the app; tests hand in fakes. */
export interface UserTasksStateDeps {
  taskRepository: Pick<
    TaskRepository,
    'getTodayTasks' | 'getTasksWithoutDeadline' | 'createTask' | 'editTask' | 'delete' | 'doneTask'
  >;
  categoryRepository: Pick<CategoryRepository, 'getAllDefaultCategories'>;
  /** Looked up on use: the app-wide instances change when the stores are registered afresh. */
  achievements(): { getAchievementsStatistic(): Promise<void> };
  progress(): { refresh(): Promise<void> };
  /** Shows the error toast with the translation of a key. */
  showErrorToast(messageKey: string): void;
  isHttpClientError(error: unknown): error is HttpClientError;
}

export function defaultUserTasksStateDeps(): UserTasksStateDeps {
  return {
    taskRepository: new TaskRepository(),
    categoryRepository: new CategoryRepository(),
    achievements: () => locator.get(UserAchievementsState),
    progress: () => locator.get(ProgressState),
    showErrorToast: (key) => void showErrorToast(t(key)),
    isHttpClientError,
  };
}
