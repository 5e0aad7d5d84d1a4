/*
 * Checks where each message action leads, by running routeNotification with recording callbacks in
 * place of the real router. Raw message data goes through the real decoding, and each callback
 * adds a text entry to one shared list. Comparing the whole list shows both that the expected
 * screen opened and that nothing else did.
 */
import { CategoryModel } from '@/models/category_model/category_model';
import { DecodeError } from '@/models/kit/decode_error';
import {
  routeNotification,
  type NotificationRoutingDeps,
} from '@/providers/notifications/notification_routing';

function category(id: string, categoryName: string): CategoryModel {
  return CategoryModel.fromJson({ id, categoryName, categoryType: 'DEFAULT' });
}

/**
 * `void` drops the number that `push` returns, so the callbacks fit the interface's void results.
 */
function recordingDeps(categories: CategoryModel[] = []) {
  const opened: string[] = [];
  const deps: NotificationRoutingDeps = {
    openDashboard: async () => void opened.push('replace DashboardRoute'),
    openTodayEvents: async () => void opened.push('push TodayEventRoute'),
    openCategory: async (c) => void opened.push(`replace CategoryRoute ${c.id}`),
    showDashboardTab: (index) => void opened.push(`tab ${index}`),
    categories: () => categories,
  };
  return { deps, opened };
}

describe('routeNotification', () => {
  // PLANNER_PAGE, for example, looks up 1 in the tab table and leaves 'tab 1'. MASCOT_ADVICE is a
  // known action that opens nothing, so it resolves instead of being refused.
  it.each([
    ['HOME_PAGE', ['replace DashboardRoute']],
    ['HABIT_DETAILS', ['push TodayEventRoute']],
    ['TASK_DETAILS', ['push TodayEventRoute']],
    ['TODAY_EVENT_PAGE', ['push TodayEventRoute']],
    ['PLANNER_PAGE', ['tab 1']],
    ['PROGRESS_PAGE', ['tab 2']],
    ['HEROES_PAGE', ['tab 3']],
    ['MASCOT_ADVICE', []],
    ['OTHER_CATEGORY_PAGE', ['replace CategoryRoute c2']],
  ])('%s opens %j', async (action, expected) => {
    // Two categories are named "Other", which pins that the first match in list order, c2, is the
    // one opened.
    const { deps, opened } = recordingDeps([
      category('c1', 'Work'),
      category('c2', 'Other'),
      category('c3', 'Other'),
    ]);
    await routeNotification({ userId: 'u1', action, eventId: 'e1' }, deps);
    expect(opened).toEqual(expected);
  });

  it('finds the catch-all category also when the server sent it in Russian', async () => {
    const { deps, opened } = recordingDeps([category('c1', 'Работа'), category('c2', 'Разное')]);
    await routeNotification({ userId: 'u1', action: 'OTHER_CATEGORY_PAGE' }, deps);
    expect(opened).toEqual(['replace CategoryRoute c2']);
  });

  it('opens nothing for OTHER_CATEGORY_PAGE without a category named exactly "Other"', async () => {
    const { deps, opened } = recordingDeps([category('c1', 'other'), category('c2', 'Others')]);
    await routeNotification({ userId: 'u1', action: 'OTHER_CATEGORY_PAGE' }, deps);
    expect(opened).toEqual([]);
  });

  // In order: no `userId`, no `action`, an unknown action, and a known action in the wrong case.
  it.each([
    [{ action: 'HOME_PAGE' }],
    [{ userId: 'u1' }],
    [{ userId: 'u1', action: 'SETTINGS_PAGE' }],
    [{ userId: 'u1', action: 'home_page' }],
  ])('refuses %j with a decode error and opens nothing', async (data) => {
    const { deps, opened } = recordingDeps();
    await expect(routeNotification(data, deps)).rejects.toBeInstanceOf(DecodeError);
    expect(opened).toEqual([]);
  });
});
