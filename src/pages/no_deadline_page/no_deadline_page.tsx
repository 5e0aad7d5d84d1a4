import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DeadlineType } from '@/constants/deadline_type';
import type { TaskModel } from '@/models/task_model/task_model';
import { PaginatedTasksPage } from '@/pages/paginated_tasks_page/paginated_tasks_page';
import { NoDeadlineState } from '@/store/paginated_tasks_state/no_deadline_state';

export interface NoDeadlinePageProps {
  /** Tests hand in a store over fake repositories. */
  store?: NoDeadlineState;
}

const belongsHere = (task: TaskModel) => task.deadline === DeadlineType.NODEADLINE;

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
      onTaskDone={() => undefined}
      testID="no_deadline"
    />
  );
}
