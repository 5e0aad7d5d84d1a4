/*
 * Renders the today page inside the app providers and checks it through test ids: which rows it
 * lists, how its add menu opens and closes, and what a failed reload leaves on screen. The
 * app-wide stores have to be filled before rendering, because the page takes its habit and task
 * lists from the locator while it mounts. The tests then change those stores, or replace a method
 * of the page state, and read the screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { locator } from '@/providers/locator';
import { TodayEventState } from '@/store/today_event_state/today_event_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { fillMissingAppWideStores, flush, renderWithProviders } from '@test/render_with_providers';

import { TodayEventPage } from './today_event_page';

const habitEntry = TodayEventHabitModel.fromJson({
  id: 'he1',
  habit: { id: 'h1', name: 'Read', healthType: 'HEALTHY', difficultyType: 'EASY' },
});
const taskEntry = TodayEventTaskModel.fromJson({
  id: 'te1',
  task: { id: 't1', name: 'Run', category: { id: 'c', categoryName: 'Health', categoryType: 'DEFAULT' } },
});

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = logger.useSinks([]);
  fillMissingAppWideStores();
});
afterEach(() => restoreLog());

async function renderPage(state?: TodayEventState) {
  renderWithProviders(<TodayEventPage state={state} />, { routeName: 'TodayEventRoute' });
  await flush();
}

describe('TodayEventPage', () => {
  it('follows the app-wide lists: the empty text, then habits before tasks', async () => {
    await renderPage();
    expect(screen.getByTestId('today_event.empty')).toBeTruthy();
    await act(async () => {
      // The task is pushed before the habit, so the order expected below comes from the page and
      // not from the order of arrival. Both pushes share one action, so observers react once,
      // after the second.
      runInAction(() => {
        locator.get(UserTasksState).todayTasks.push(taskEntry);
        locator.get(UserHabitState).todayHabits.push(habitEntry);
      });
    });
    expect(screen.queryByTestId('today_event.empty')).toBeNull();
    // The pattern ends right after the entry id, which keeps out longer ids such as
    // today_event.list.habit.he1.tap, the wrapper around a habit card.
    const rows = screen.getAllByTestId(/^today_event\.list\.(habit|task)\.[a-z0-9]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['today_event.list.habit.he1', 'today_event.list.task.te1']);
  });

  it('the add button opens the menu of two buttons and the dark layer closes it', async () => {
    await renderPage();
    expect(screen.queryByTestId('today_event.dim_layer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('today_event.add')));
    expect(screen.getByTestId('today_event.dim_layer')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('today_event.dim_layer')));
    expect(screen.queryByTestId('today_event.dim_layer')).toBeNull();
  });

  it('a refused pull-down reload releases the indicator and shows the error toast', async () => {
    const state = new TodayEventState();
    // The page learns of a failed reload from the value false, not from a rejection.
    state.refresh = () => Promise.resolve(false);
    await renderPage(state);
    const list = screen.getByTestId('today_event.list');
    // The handler starts the reload without returning its promise, so act cannot wait for its end
    // and the flush after it is needed.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByTestId('today_event.list').props.refreshControl.props.refreshing).toBe(false);
    expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
  });
});
