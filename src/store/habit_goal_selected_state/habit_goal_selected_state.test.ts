/*
 * Checks the habit goal page's state against a real UserHabitState whose repository is faked, with
 * storage, analytics and navigation recorded in one list. Most cases choose a suggestion, call
 * onContinue and compare both the outcome and the ordered log. The rest cover a failed creation
 * with its retry, a second press during the first, and the user's own habit from the sheet.
 */
import { OnboardingStatus } from '@/constants/onboarding_status';
import { HabitModel } from '@/models/habit_model/habit_model';
import { logger } from '@/utils/logger';

import { effects, goalWorld, type GoalWorld } from './goal_test_fakes';
import { HabitGoalSelectedState } from './habit_goal_selected_state';

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

const ownHabit = HabitModel.fromJson({ id: 'own', name: 'Swim', healthType: 'HEALTHY', difficultyType: 'EASY' });

/**
 * Builds the state over one world; by default the create-habit sheet closes without a habit.
 */
function page(w: GoalWorld, sheet: () => Promise<HabitModel | undefined> = async () => undefined) {
  return new HabitGoalSelectedState({
    habits: () => w.habits,
    storage: w.device.storage as never,
    reportEvent: w.device.reportEvent,
    pushAndPopAll: w.device.pushAndPopAll,
    createHabitSheet: sheet,
    // The texts as the current language has them: what is sent is the text, never the key.
    translate: (key) => `«${key.split('.')[1]}»`,
  });
}

describe('HabitGoalSelectedState', () => {
  it('stays inert until a suggestion is chosen', async () => {
    const w = goalWorld();
    const state = page(w);
    expect(state.canContinue).toBe(false);
    expect(await state.onContinue()).toBe('ignored');
    // An ignored press must leave no trace, not even an analytics event.
    expect(w.calls).toEqual([]);
  });

  it('creates the chosen habit, healthy, medium, daily, never reminded, then stores the status and moves on', async () => {
    const w = goalWorld();
    const state = page(w);
    state.select(0);
    // Choosing again moves the single selection from 0 to 2, and the repeated tap on 2 keeps it.
    // Each tap still reports its own event, hence three of them below.
    state.select(2);
    state.select(2);
    expect(state.selectedIndex).toBe(2);
    expect(await state.onContinue()).toBe('opened');
    expect(effects(w.calls)).toEqual([
      'POST /habits {"name":"«readingTitle»","motivation":"«readingDescription»","healthType":"HEALTHY",' +
        '"difficultyType":"MEDIUM","repetitionType":"DAILY","remind":"NEVER","hasTime":false,"days":[]}',
      `store(${OnboardingStatus.goalEntitiesCreated})`,
      'open(NotSureGoalSelectedRoute)',
    ]);
    expect(w.calls.filter((c) => c.startsWith('event('))).toEqual([
      'event(onboarding_select_habit_click)',
      'event(onboarding_select_habit_click)',
      'event(onboarding_select_habit_click)',
      'event(onboarding_select_habit_next_button_click)',
    ]);
    // The created habit also has to arrive in the habit store, not just in the request log.
    expect(w.habits.healthyCount).toBe(1);
    // Still loading after success, since the page is about to be replaced and must not accept
    // another press.
    expect(state.loading.isLoading).toBe(true);
  });

  it('a failed creation keeps the user on the page with the choice, and a retry sends it again', async () => {
    const w = goalWorld();
    // One entry fails one request, so the second onContinue below goes through without any change
    // to the setup.
    w.failing.push('POST /habits');
    const state = page(w);
    state.select(1);
    expect(await state.onContinue()).toBe('failed');
    expect(state.loading.isLoading).toBe(false);
    expect(state.selectedIndex).toBe(1);
    expect(effects(w.calls)).toEqual([expect.stringMatching(/^POST \/habits .*-> failed$/)]);

    expect(await state.onContinue()).toBe('opened');
    // The first effect is the failed request checked above; the rest belong to the retry.
    expect(effects(w.calls).slice(1)).toEqual([
      expect.stringContaining('"name":"«exerciseTitle»"'),
      `store(${OnboardingStatus.goalEntitiesCreated})`,
      'open(NotSureGoalSelectedRoute)',
    ]);
  });

  it('ignores continue while the creation is going', async () => {
    const w = goalWorld();
    const state = page(w);
    state.select(0);
    // Deliberately not awaited: onContinue switches the loading on before its first await, so the
    // second call already finds it on.
    const first = state.onContinue();
    expect(await state.onContinue()).toBe('ignored');
    await first;
    expect(w.calls.filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });

  it.each([
    // A cancel, not an error: the page shows no error toast for it.
    ['closed without a habit', undefined, 'ignored', []],
    [
      'returns the created habit',
      ownHabit,
      'opened',
      [`store(${OnboardingStatus.goalEntitiesCreated})`, 'open(NotSureGoalSelectedRoute)'],
    ],
  ])('own habit: the sheet %s', async (_, result, outcome, after) => {
    const w = goalWorld();
    const state = page(w, async () => result);
    expect(await state.onCreateCustomHabit()).toBe(outcome);
    // The log holds no POST because the sheet itself creates the habit; the page only stores the
    // status and navigates. A closed sheet leaves just the click event.
    expect(w.calls).toEqual(['event(onboarding_add_more_habit_click)', ...after]);
  });
});
