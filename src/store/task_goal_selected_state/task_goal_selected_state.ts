import { action, makeObservable, observable, runInAction } from 'mobx';

import { OnboardingStatus } from '@/constants/onboarding_status';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { NavigationHelper } from '@/router/router';
import type { GoalStepOutcome } from '@/store/habit_goal_selected_state/habit_goal_selected_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

const LOG = 'TaskGoalSelectedState';

export interface TaskGoalSelectedDeps {
  /** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
  tasks(): Pick<UserTasksState, 'getAllDefaultCategories' | 'createTask' | 'categories'>;
  storage: Pick<typeof StorageUtils, 'setUserOnboardingStatus'>;
  reportEvent(name: string): Promise<void>;
  pushAndPopAll(route: 'NotSureGoalSelectedRoute'): Promise<unknown>;
  /** The create-task sheet in its composing form: the unsaved task, or nothing. */
  composeTaskSheet(): Promise<CreateTaskModel | undefined>;
}

function withDefaults(deps: Partial<TaskGoalSelectedDeps>): TaskGoalSelectedDeps {
  return {
    tasks: deps.tasks ?? (() => locator.get(UserTasksState)),
    storage: deps.storage ?? StorageUtils,
    reportEvent: deps.reportEvent ?? ((name) => AnalyticsService.reportEvent(name)),
    pushAndPopAll: deps.pushAndPopAll ?? ((route) => NavigationHelper.pushAndPopAll(route)),
    composeTaskSheet:
      deps.composeTaskSheet ??
      (() => {
        throw new Error('TaskGoalSelectedState: no create-task sheet given');
      }),
  };
}

/**
 * The task goal of the first run: tasks composed one by one with the create-task sheet, kept on
 * the page unsaved, and created together on continue. Tasks the server refused stay composed (the
 * created ones leave the list), so a retry sends only what is still missing.
 */
export class TaskGoalSelectedState {
  /** Unsaved tasks in the order composed. */
  readonly composedTasks: CreateTaskModel[] = [];
  readonly loading = new LoadingState();

  private readonly deps: TaskGoalSelectedDeps;

  constructor(deps: Partial<TaskGoalSelectedDeps> = {}) {
    this.deps = withDefaults(deps);
    makeObservable(this, {
      composedTasks: observable.shallow,
      addComposedTask: action('_TaskGoalSelectedPageState.addComposedTask'),
    });
  }

  /** Loads the categories that the create-task sheet offers. */
  async onStart(): Promise<void> {
    this.loading.startLoading();
    try {
      await this.deps.tasks().getAllDefaultCategories();
    } finally {
      this.loading.stopLoading();
    }
  }

  addComposedTask(task: CreateTaskModel): void {
    this.composedTasks.push(task);
  }

  /** Composes one more task; `first` tells the advice page's button from the list's add row. */
  async onAddTask(first: boolean): Promise<void> {
    if (this.loading.isLoading) return;
    await this.deps.reportEvent(first ? 'onboarding_add_task_button_click' : 'onboarding_add_task_more_task_click');
    const task = await this.deps.composeTaskSheet();
    if (task) this.addComposedTask(task);
  }

  async onContinue(): Promise<GoalStepOutcome> {
    if (this.loading.isLoading) return 'ignored';
    this.loading.startLoading();
    const unsaved: CreateTaskModel[] = [];
    // A task composed while the categories had not loaded has none: load them again and file it
    // under the first, so that continue is never refused for good.
    if (this.composedTasks.some((task) => task.categoryId === undefined) && this.deps.tasks().categories.length === 0) {
      await this.deps
        .tasks()
        .getAllDefaultCategories()
        .catch((error: unknown) => logger.warn(LOG, `categories not loaded: ${String(error)}`));
    }
    const fallbackCategory = this.deps.tasks().categories[0]?.id;
    // One request at a time, in the order composed.
    for (const task of [...this.composedTasks]) {
      const categoryId = task.categoryId ?? fallbackCategory;
      const created = categoryId === undefined ? undefined : await this.deps.tasks().createTask(task, categoryId);
      if (!created) {
        if (task.categoryId === undefined) logger.warn(LOG, 'a composed task has no category');
        unsaved.push(task);
      }
    }
    if (unsaved.length > 0) {
      runInAction(() => this.composedTasks.splice(0, this.composedTasks.length, ...unsaved));
      this.loading.stopLoading();
      return 'failed';
    }
    await this.deps.reportEvent('onboarding_select_habit_next_button_click');
    await this.deps.storage.setUserOnboardingStatus(OnboardingStatus.goalEntitiesCreated);
    // The loading stays on: this page is replaced.
    await this.deps.pushAndPopAll('NotSureGoalSelectedRoute');
    return 'opened';
  }

  toString(): string {
    return `TaskGoalSelectedState(composedTasks: [${this.composedTasks.join(', ')}], ${this.loading})`;
  }
}
