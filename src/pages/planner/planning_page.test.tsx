/*
 * Renders the planner tab against real task and habit stores with fake dependencies and checks its
 * rows, counts, navigation and tutorial card. setUp fills the stores and registers them before
 * rendering, because the page takes them from the locator on its first render. Tests then change
 * the returned stores inside act and read the page again. Device storage is emptied before each
 * test, so the tutorial counts as unseen unless setUp marks it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { EventState } from '@/constants/event_state';
import { isHttpClientError } from '@/http/http_client_error';
import { CategoryModel } from '@/models/category_model/category_model';
import { ListResponse } from '@/models/list_response/list_response';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { HabitModel } from '@/models/habit_model/habit_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { StorageUtils } from '@/utils/storage_utils';
import { minimalCategory, minimalHabit, minimalTask } from '@test/model_fixtures';
import { renderWithProviders } from '@test/render_with_providers';

import { PlanningPage } from './planning_page';

// The avatar editor's web view has no Jest build; nothing here opens it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The type matters to the row: a DEFAULT icon is drawn as an image and a CUSTOM one as an SVG.
 */
const category = (id: string, name: string, position: string, type = 'DEFAULT') =>
  CategoryModel.fromJson({ ...minimalCategory, id, categoryName: name, position, categoryType: type, icon: `https://x/${id}.png` });

/**
 * Without eventState the entry is built with no state given. The "t-" prefix keeps the task id
 * apart from the entry id, as "h-" does for habits.
 */
const taskEntry = (id: string, eventState?: EventState) =>
  TodayEventTaskModel.fromJson({ id, eventState, task: { ...minimalTask, id: `t-${id}` } });
const habitEntry = (id: string, eventState?: EventState) =>
  TodayEventHabitModel.fromJson({ id, eventState, habit: { ...minimalHabit, id: `h-${id}` } });

/**
 * The tutorial is marked as seen by default, so only the tests about the card have it over the
 * page.
 */
async function setUp({ categories = [] as CategoryModel[], seenTutorial = true } = {}) {
  // The task store gets no repository, so its contents are set directly below instead of being
  // fetched.
  const tasks = new UserTasksState({ isHttpClientError } as unknown as UserTasksStateDeps);
  const habits = new UserHabitState({
    habitRepository: {
      // The lists are empty and the counts sit in the meta data: 4 healthy and 1 unhealthy,
      // different so that swapped rows would show.
      getAllHealthy: async () => ListResponse.fromJson({ data: [], meta: { itemCount: 4 } }, HabitModel),
      getAllUnHealthy: async () => ListResponse.fromJson({ data: [], meta: { itemCount: 1 } }, HabitModel),
    },
    isHttpClientError,
  } as unknown as UserHabitStateDeps);
  // MobX expects observable changes to happen in an action, hence the wrapper around these direct
  // writes.
  runInAction(() => {
    tasks.categories.push(...categories);
    // Counts follow the array order: the first category gets 3, the second 6. Distinct values
    // reveal a count shown on the wrong row.
    categories.forEach((c, i) => (tasks.defaultCategoryCount[c.id] = (i + 1) * 3));
    tasks.noDeadlineTaskCount = 7;
  });
  // Drops the stores of the previous test before this test's own are registered.
  locator.reset();
  locator.registerSingleton(UserTasksState, tasks);
  locator.registerSingleton(UserHabitState, habits);
  // The write is started before rendering, since the page reads the flag in its mount effect.
  if (seenTutorial) void StorageUtils.setPlannerScreenInfoboarding();
  renderWithProviders(<PlanningPage />, { routeName: 'DashboardRoute' });
  // The tab loads its two habit counts itself.
  await waitFor(() => expect(habits.unHealthyCount).toBe(1));
  return { tasks, habits };
}

/**
 * Reads the text's child as it was passed, so counts are compared as strings such as '3'.
 */
const count = (testID: string) => screen.getByTestId(`${testID}.trailing_text`).props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PlanningPage', () => {
  it('shows each category in store order with its task count, and the store counts on the other rows', async () => {
    // c2 comes first in the store, so it gets the count 3 and c1 gets 6. The types differ to cover
    // both kinds of icon.
    await setUp({ categories: [category('c2', 'Work', '1'), category('c1', 'Other', '2', 'CUSTOM')] });
    await waitFor(() => expect(count('planner.healthy')).toBe('4'));
    expect(count('planner.unhealthy')).toBe('1');
    expect(count('planner.no_deadline')).toBe('7');
    expect(count('planner.category.c2')).toBe('3');
    expect(count('planner.category.c1')).toBe('6');
    // The catch-all category shows under its own key, not the server's name.
    expect(screen.getByTestId('planner.category.c1.title')).toHaveTextContent('Other');
    expect(screen.getByTestId('planner.category.c2.image')).toBeTruthy();
    expect(screen.getByTestId('planner.category.c1.svg')).toBeTruthy();
    expect(screen.getByTestId('planner.tasks_label')).toBeTruthy();
  });

  it('follows the task store: a category added later appears, a count change shows at once', async () => {
    const { tasks } = await setUp({ categories: [category('c1', 'Work', '1')] });
    // A single category is also the last row and has no divider. Once c9 follows it, c1 is no
    // longer last and gains one.
    expect(screen.queryByTestId('planner.category.c1.divider')).toBeNull();
    act(() => {
      tasks.addCategory(category('c9', 'Garden', '5'));
      runInAction(() => (tasks.noDeadlineTaskCount = 8));
    });
    expect(count('planner.category.c9')).toBe('0');
    expect(count('planner.no_deadline')).toBe('8');
    expect(screen.getByTestId('planner.category.c1.divider')).toBeTruthy();
  });

  it('leaves out the task section when there are no categories', async () => {
    await setUp();
    expect(screen.queryByTestId('planner.tasks_label')).toBeNull();
    expect(screen.getByTestId('planner.habits_label')).toBeTruthy();
  });

  it('counts only open entries of today, and follows removals', async () => {
    const { tasks, habits } = await setUp();
    act(() =>
      runInAction(() => {
        // Of these, a and c are open while b is checked; among the habits only z is open. That
        // makes 2 + 1 = 3, and removing z leaves 2.
        tasks.todayTasks.push(taskEntry('a'), taskEntry('b', EventState.CHECKED), taskEntry('c', EventState.UNCHECKED));
        habits.todayHabits.push(habitEntry('x', EventState.PURCHASED_SKIP), habitEntry('y', EventState.CHECKED), habitEntry('z'));
      }),
    );
    expect(count('planner.today')).toBe('3');
    act(() => habits.removeTodayEntries('z'));
    expect(count('planner.today')).toBe('2');
  });

  it('opens the calendar from its row', async () => {
    await setUp({ categories: [category('c1', 'Work', '1')] });
    // The row reports an analytics event before it navigates, so the route changes some time after
    // the press and has to be waited for.
    await act(async () => fireEvent.press(screen.getByTestId('planner.calendar')));
    await waitFor(() => expect(router.currentRouteName()).toBe('CalendarRoute'));
  });

  describe('the tutorial card', () => {
    it('covers the page until its button is pressed, and stays away afterwards', async () => {
      await setUp({ seenTutorial: false });
      // The flag is read from storage after the first render, so the card has to be awaited.
      expect(await screen.findByTestId('planner.tutorial.card')).toBeTruthy();
      expect(screen.getByTestId('planner.tutorial.card.text')).toHaveTextContent(/plan your days/);
      await act(async () => fireEvent.press(screen.getByTestId('planner.tutorial.card.button')));
      expect(screen.queryByTestId('planner.tutorial')).toBeNull();
      // Checks the stored flag as well as the screen, since the flag is what keeps the card away
      // on a later visit.
      expect(await StorageUtils.getPlannerScreenInfoboarding()).toBe(true);
    });

    it('does not show once it was dismissed on this device', async () => {
      await setUp({ seenTutorial: true });
      // The overlay starts hidden, so its absence right after rendering would prove nothing.
      // Waiting for a loaded count gives the flag time to be read first.
      await waitFor(() => expect(count('planner.healthy')).toBe('4'));
      expect(screen.queryByTestId('planner.tutorial')).toBeNull();
    });
  });
});
