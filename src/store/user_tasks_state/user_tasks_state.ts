import { makeObservable, observable } from 'mobx';

import type { CategoryModel } from '@/models/category_model/category_model';
import type { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';

/** The app-wide task store: today's task entries, the categories and the task counters. */
export class UserTasksState {
  todayTasks: TodayEventTaskModel[] = [];
  categories: CategoryModel[] = [];
  /** Number of tasks per category id. */
  defaultCategoryCount: Record<string, number> = {};
  noDeadlineTaskCount = 0;

  constructor() {
    makeObservable(this, {
      todayTasks: observable,
      categories: observable,
      defaultCategoryCount: observable,
      noDeadlineTaskCount: observable,
    });
  }
}
