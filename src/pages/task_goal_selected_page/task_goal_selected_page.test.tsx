/*
 * Renders the task goal page over a fake goal world and follows it from the empty advice to a list
 * with one composed task. The create-task sheet is replaced by a queue: a test puts in the model
 * that the next opening shall return, then presses the add button. The world logs its requests,
 * which lets the test show that composing a task stays on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { t } from '@/i18n/i18n';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { locator } from '@/providers/locator';
import { goalWorld, type GoalWorld } from '@/store/habit_goal_selected_state/goal_test_fakes';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { TaskGoalSelectedPage } from './task_goal_selected_page';

const mockComposed: CreateTaskModel[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with `mock`, so the prefix has to stay. The queue is read when the sheet opens, by which
// time it exists. An empty queue yields undefined, that is, no task.
jest.mock('@/router/flow_openers', () => ({ createTaskWithoutSavingBottomSheet: async () => mockComposed.shift() }));

let w: GoalWorld;
let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = logger.useSinks([]);
  await AsyncStorage.clear();
  w = goalWorld();
  // Must come before the page is rendered, so that a lookup of the tasks store finds the one from
  // this world.
  locator.registerSingleton(UserTasksState, w.tasks);
});
// Undoes what the setup registered, so that the next test can register its own store and the
// logger gets its former sinks back.
afterEach(() => {
  locator.unregister(UserTasksState);
  restoreLog();
});

/**
 * A press starts asynchronous work that the handler does not wait for. The flush lets it finish,
 * so the assertions after a press see the updated page.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

describe('TaskGoalSelectedPage', () => {
  it('shows the advice until a task is composed, then the task with its plan and reward and a live continue', async () => {
    mockComposed.push(
      new CreateTaskModel({
        name: 'Water the plants',
        motivation: '',
        difficultyType: DifficultyType.HARD,
        hasTime: false,
        repetitionType: RepetitionType.DAILY,
        remind: RemindType.NEVER,
        deadline: DeadlineType.DEADLINE,
        days: [],
        categoryId: 'c1',
      }),
    );
    renderWithProviders(<TaskGoalSelectedPage />, { routeName: 'TaskGoalSelectedRoute' });
    await flush();
    // Starting the page costs this one request; a further one would make the exact comparison
    // fail.
    expect(w.calls).toEqual(['GET /category']);
    expect(screen.getByTestId('task_goal.advice')).toHaveTextContent(t('taskGoalSelectedPage.taskCreationAdvice'));
    expect(screen.queryByTestId('task_goal.list')).toBeNull();

    await press('task_goal.add_first');
    expect(screen.queryByTestId('task_goal.advice')).toBeNull();
    expect(screen.getByTestId('task_goal.list.item.0.name')).toHaveTextContent('Water the plants');
    expect(screen.getByTestId('task_goal.list.item.0.schedule')).toHaveTextContent(t('createTaskScreen.everyDay'));
    expect(screen.getByTestId('task_goal.list.item.0.difficulty')).toHaveTextContent('+50+50');
    expect(screen.getByTestId('task_goal.list.continue')).toBeEnabled();
    // Composing sends nothing.
    expect(w.calls.filter((c) => c.startsWith('POST'))).toEqual([]);
  });
});
