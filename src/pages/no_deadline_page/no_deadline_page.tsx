import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DeadlineType } from '@/constants/deadline_type';
import type { TaskModel } from '@/models/task_model/task_model';
import { PaginatedTasksPage } from '@/pages/paginated_tasks_page/paginated_tasks_page';
import { locator } from '@/providers/locator';
import { NoDeadlineState } from '@/store/paginated_tasks_state/no_deadline_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';

export interface NoDeadlinePageProps {
  /** Tests hand in a store over fake repositories. */
  store?: NoDeadlineState;
}

const belongsHere = (task: TaskModel) => task.deadline === DeadlineType.NODEADLINE;

/** A task done with no longer counts among those without a deadline: the planner's number follows the server. */
async function refreshNoDeadlineCount(): Promise<void> {
  try {
    await locator.get(UserTasksState).updateNoDeadlineTasksCount();
  } catch (error) {
    logger.debug('NoDeadlinePage', `no-deadline count not reloaded: ${String(error)}`);
  }
}

/**
 * The tasks without a deadline. Ticking one off completes its today entry like anywhere else (the
 * card sends the done and shows the reward); the task itself stays, in its done look.
 */
export function NoDeadlinePage({ store: given }: NoDeadlinePageProps) {
  const { t } = useTranslation();
  const [store] = useState(() => given ?? new NoDeadlineState());
  return (
    <PaginatedTasksPage
      title={t('createTaskScreen.noDeadline')}
      categoryId=""
      store={store}
      belongsHere={belongsHere}
      onInit={() => undefined}
      onBack={() => undefined}
      onTaskDone={() => void refreshNoDeadlineCount()}
      testID="no_deadline"
    />
  );
}
