/*
 * Shows one category's tasks by setting up PaginatedTasksPage with a title, a store, a membership
 * test and the analytics events to report. The list itself is left to that page and the store.
 */
import React, { useState } from 'react';

import { localizedName } from '@/utils/text_helpers';
import type { CategoryModel } from '@/models/category_model/category_model';
import type { TaskModel } from '@/models/task_model/task_model';
import { PaginatedTasksPage } from '@/pages/paginated_tasks_page/paginated_tasks_page';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { PlannerCategoryState } from '@/store/paginated_tasks_state/planner_category_state';

export interface CategoryPageProps {
  category: CategoryModel;
  /** Tests hand in a store over fake repositories. */
  store?: PlannerCategoryState;
}

/** The tasks of one category. */
export function CategoryPage({ category, store: given }: CategoryPageProps) {
  // The initialiser runs on the first render only, so re-renders keep the same store instead of
  // building a new one. A store handed in by the caller wins over a new one.
  const [store] = useState(() => given ?? new PlannerCategoryState(category.id));
  return (
    <PaginatedTasksPage
      title={localizedName(category)}
      categoryId={category.id}
      store={store}
      belongsHere={(task: TaskModel) => task.category.id === category.id}
      onInit={() => void AnalyticsService.reportEvent('planner_task_category_screen_view')}
      onBack={() => void AnalyticsService.reportEvent('planner_task_category_back_button_click')}
      onTaskDone={() => void AnalyticsService.reportEvent('planer_category_task_done_click')}
      testID="category_page"
    />
  );
}
