import { NotificationType } from '@/constants/notification_type';
import type { CategoryModel } from '@/models/category_model/category_model';
import { NotificationModel } from '@/models/notification_model/notification_model';
import { isCatchAllCategory } from '@/utils/text_helpers';

/** Tab indexes of the dashboard that messages can ask for. */
const TAB_OF: Partial<Record<NotificationType, number>> = {
  [NotificationType.PLANNER_PAGE]: 1,
  [NotificationType.PROGRESS_PAGE]: 2,
  [NotificationType.HEROES_PAGE]: 3,
};

export interface NotificationRoutingDeps {
  openDashboard(): Promise<void>;
  openTodayEvents(): Promise<unknown>;
  openCategory(category: CategoryModel): Promise<void>;
  /** Moves the mounted dashboard to a tab; nothing when no dashboard is mounted. */
  showDashboardTab(index: number): void;
  /** The categories loaded in the app-wide task store. */
  categories(): readonly CategoryModel[];
}

/**
 * Opens the screen that a message's action names. The data is decoded first: a message without
 * `userId` or `action`, or with an unknown action, throws the decode error to the caller.
 */
export async function routeNotification(
  data: Record<string, unknown>,
  deps: NotificationRoutingDeps,
): Promise<void> {
  const { action } = NotificationModel.fromJson(data);
  switch (action) {
    case NotificationType.HOME_PAGE:
      await deps.openDashboard();
      return;
    case NotificationType.HABIT_DETAILS:
    case NotificationType.TASK_DETAILS:
    case NotificationType.TODAY_EVENT_PAGE:
      void deps.openTodayEvents();
      return;
    case NotificationType.PLANNER_PAGE:
    case NotificationType.PROGRESS_PAGE:
    case NotificationType.HEROES_PAGE:
      deps.showDashboardTab(TAB_OF[action]!);
      return;
    case NotificationType.MASCOT_ADVICE:
      return;
    case NotificationType.OTHER_CATEGORY_PAGE: {
      const other = deps.categories().find(isCatchAllCategory);
      if (other) await deps.openCategory(other);
      return;
    }
  }
}
