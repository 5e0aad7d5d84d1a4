/*
 * Runs the first-run task goal page against a fake world that logs requests, events, storage
 * writes and navigation as strings in `w.calls`. Tasks come from a scripted sheet, are collected
 * on the page, and reach the server only through `onContinue`. The assertions rest on the order of
 * the log as much as on its content: tasks are created first, then the onboarding status is
 * stored, then the next route opens. The failure case also checks that a retry does not create a
 * task twice.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { OnboardingStatus } from '@/constants/onboarding_status';
import { RemindType } from '@/constants/remind_type';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { effects, goalWorld, type GoalWorld } from '@/store/habit_goal_selected_state/goal_test_fakes';
import { logger } from '@/utils/logger';

import { TaskGoalSelectedState } from './task_goal_selected_state';

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

/**
 * Passing null leaves `categoryId` undefined on the model, as for a task composed before there
 * were categories to choose from. Leaving the argument out gives 'c1'.
 */
const composed = (name: string, categoryId: string | null = 'c1') =>
  new CreateTaskModel({
    name,
    motivation: '',
    difficultyType: DifficultyType.EASY,
    hasTime: false,
    remind: RemindType.NEVER,
    deadline: DeadlineType.NODEADLINE,
    categoryId: categoryId ?? undefined,
  });

/**
 * Replaces every collaborator of the page, so nothing falls back to the locator, the real storage
 * or the real router.
 */
function page(w: GoalWorld, sheet: () => Promise<CreateTaskModel | undefined>) {
  return new TaskGoalSelectedState({
    tasks: () => w.tasks,
    storage: w.device.storage as never,
    reportEvent: w.device.reportEvent,
    pushAndPopAll: w.device.pushAndPopAll,
    composeTaskSheet: sheet,
  });
}

/** A sheet that hands back the given tasks one per opening, then nothing. */
const sheetOf = (...tasks: CreateTaskModel[]) => async () => tasks.shift();

describe('TaskGoalSelectedState', () => {
  it('loads the categories while its spinner shows', async () => {
    const w = goalWorld();
    const state = page(w, sheetOf());
    // Not awaited yet: the part of `onStart` before its first await runs at once, so the spinner
    // can be seen on before the load finishes.
    const start = state.onStart();
    expect(state.loading.isLoading).toBe(true);
    await start;
    expect(state.loading.isLoading).toBe(false);
    expect(w.calls).toEqual(['GET /category']);
    expect(w.tasks.categories.map((c) => c.id)).toEqual(['c1']);
  });

  it('composes tasks without sending them, then creates them in order, one at a time', async () => {
    const w = goalWorld();
    const state = page(w, sheetOf(composed('A'), composed('B', 'c2'), composed('C')));
    await state.onAddTask(true);
    await state.onAddTask(false);
    await state.onAddTask(false);
    // The click is reported before the sheet opens, so this fourth opening adds an event but no
    // task: four add events are expected below for three composed tasks.
    await state.onAddTask(false); // closed without a task
    expect(state.composedTasks.map((t) => t.name)).toEqual(['A', 'B', 'C']);
    expect(effects(w.calls)).toEqual([]);

    expect(await state.onContinue()).toBe('opened');
    expect(effects(w.calls)).toEqual([
      expect.stringMatching(/^POST \/task\/c1 \{"name":"A"/),
      expect.stringMatching(/^POST \/task\/c2 \{"name":"B"/),
      expect.stringMatching(/^POST \/task\/c1 \{"name":"C"/),
      `store(${OnboardingStatus.goalEntitiesCreated})`,
      'open(NotSureGoalSelectedRoute)',
    ]);
    expect(w.calls.filter((c) => c.startsWith('event('))).toEqual([
      'event(onboarding_add_task_button_click)',
      'event(onboarding_add_task_more_task_click)',
      'event(onboarding_add_task_more_task_click)',
      'event(onboarding_add_task_more_task_click)',
      'event(onboarding_select_habit_next_button_click)',
    ]);
  });

  it('after a refused task the others are still sent; only the refused one stays, and a retry sends only it', async () => {
    const w = goalWorld();
    const state = page(w, sheetOf(composed('A'), composed('B'), composed('C')));
    for (let i = 0; i < 3; i++) await state.onAddTask(i === 0);
    // Makes the request whose text contains this fail. The test never takes the entry out again
    // yet expects the retry to succeed, so it has to fail a single request.
    w.failing.push('"name":"B"');
    expect(await state.onContinue()).toBe('failed');
    expect(state.loading.isLoading).toBe(false);
    expect(state.composedTasks.map((t) => t.name)).toEqual(['B']);
    // Shortens each logged request to path, name and failure mark: 'POST /task/c1 {"name":"B",...}
    // -> failed' becomes 'POST /task/c1 B -> failed'. For a task that went through the last group
    // is empty, and `trim` removes the space it leaves.
    expect(effects(w.calls).map((c) => c.replace(/ \{.*?"name":"(\w)".*?(-> failed)?$/, ' $1 $2').trim())).toEqual([
      'POST /task/c1 A',
      'POST /task/c1 B -> failed',
      'POST /task/c1 C',
    ]);

    // Emptied in place, because the fakes go on appending to this same array; what follows then
    // holds the calls of the retry alone.
    w.calls.length = 0;
    expect(await state.onContinue()).toBe('opened');
    expect(effects(w.calls)).toEqual([
      expect.stringMatching(/^POST \/task\/c1 \{"name":"B"/),
      `store(${OnboardingStatus.goalEntitiesCreated})`,
      'open(NotSureGoalSelectedRoute)',
    ]);
  });

  it('a task composed before the categories loaded is filed under the first one once they load', async () => {
    const w = goalWorld();
    const state = page(w, sheetOf(composed('A', null)));
    // `onStart` was never called, so the category list is still empty here. `onContinue` therefore
    // has to load it first, which is why 'GET /category' leads the expected calls and the task
    // ends up under 'c1'.
    await state.onAddTask(true);
    expect(await state.onContinue()).toBe('opened');
    expect(effects(w.calls)).toEqual([
      'GET /category',
      expect.stringMatching(/^POST \/task\/c1 /),
      `store(${OnboardingStatus.goalEntitiesCreated})`,
      'open(NotSureGoalSelectedRoute)',
    ]);
  });
});
