/*
 * Runs the reward-choosing store against a fake world that writes requests, stored status and
 * navigation as strings into one list, w.calls, so a test can check both what happened and in
 * which order. A page is built over that world, rows are tapped by index, and onContinue is then
 * judged by its outcome and by the posted bodies. One test reads the real translation files
 * instead, since the suggested names are sent as reward names.
 */
import fs from 'node:fs';
import path from 'node:path';

import { OnboardingStatus } from '@/constants/onboarding_status';
import { RewardModel } from '@/models/reward_model/reward_model';
import { REWARD_NAME_MAX_LENGTH } from '@/store/create_reward_state/create_reward_state';
import { effects, goalWorld, type GoalWorld } from '@/store/habit_goal_selected_state/goal_test_fakes';
import { logger } from '@/utils/logger';

import { NotSureGoalSelectedState, REWARD_SUGGESTIONS } from './not_sure_goal_selected_state';

/**
 * The path starts at the working directory, so the tests have to be run from the folder that holds
 * assets/translations.
 */
const translations = (file: string) =>
  JSON.parse(fs.readFileSync(path.join(process.cwd(), 'assets/translations', file), 'utf8')) as {
    notSureGoalSelectedPage: Record<string, string>;
  };

/**
 * useSinks hands back the function that undoes it; calling it after each test keeps the emptied
 * sinks from leaking into the next one.
 */
let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

const own = new RewardModel({ name: 'Cinema', note: undefined, price: 300 });

/**
 * By default the sheet resolves to undefined, as when nothing is composed, and onAddReward then
 * adds no row.
 */
function page(w: GoalWorld, sheet: () => Promise<RewardModel | undefined> = async () => undefined) {
  return new NotSureGoalSelectedState({
    rewards: w.rewards,
    storage: w.device.storage as never,
    pushAndPopAll: w.device.pushAndPopAll,
    composeRewardSheet: sheet,
    // Keeps only the part after the dot, so 'notSureGoalSelectedPage.tvRewardName' becomes
    // «tvRewardName» and a text that skipped translation would show up.
    translate: (key) => `«${key.split('.')[1]}»`,
  });
}

/**
 * Strips the request prefix and a trailing failure mark to leave the JSON body, so refused
 * creations are listed along with successful ones.
 */
const posted = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('POST /rewards')).map((c) => JSON.parse(c.replace(/^POST \/rewards | -> failed$/g, '')));

describe('NotSureGoalSelectedState', () => {
  it('offers four translated rewards at 100 coins, none chosen, continue inert', async () => {
    const w = goalWorld();
    const state = page(w);
    expect(state.rows.map((r) => r.toJson())).toEqual([
      { name: '«tvRewardName»', note: '«tvRewardNote»', price: 100 },
      { name: '«restaurantRewardName»', note: '«restaurantRewardNote»', price: 100 },
      { name: '«buySmthRewardName»', note: '«buySmthRewardNote»', price: 100 },
      { name: '«sweetRewardName»', note: '«sweetRewardNote»', price: 100 },
    ]);
    expect(state.canContinue).toBe(false);
    expect(await state.onContinue()).toBe('ignored');
    expect(w.calls).toEqual([]);
  });

  it.each([
    ['en-US', translations('en-US.json')],
    ['ru-RU', translations('ru-RU.json')],
  ])('the suggested names in %s fit the server\'s limit for a reward name', (_, texts) => {
    const names = REWARD_SUGGESTIONS.map(
      (s) => texts.notSureGoalSelectedPage[s.name.split('.')[1]],
    );
    for (const name of names) expect(name.length).toBeLessThanOrEqual(REWARD_NAME_MAX_LENGTH);
  });

  it('allows four choices: a fifth is refused until one is taken back', async () => {
    const w = goalWorld();
    const state = page(w, async () => own);
    await state.onAddReward();
    // Row 4 exists only because the own reward was added first; its tap comes when four rows are
    // already chosen.
    [0, 1, 2, 3, 4].forEach((i) => state.onRewardSelected(i));
    expect(state.selected).toEqual([0, 1, 2, 3]);
    state.onRewardSelected(1);
    state.onRewardSelected(4);
    expect(state.selected).toEqual([0, 2, 3, 4]);
  });

  it('an own reward joins the list unchosen and is created only when chosen, in the order of choosing', async () => {
    const w = goalWorld();
    const state = page(w, async () => own);
    await state.onAddReward();
    expect(state.rows).toHaveLength(5);
    expect(state.icons[4]).toBe('my_reward');
    expect(state.isSelected(4)).toBe(false);
    state.onRewardSelected(4);
    state.onRewardSelected(2);
    expect(await state.onContinue()).toBe('opened');
    expect(posted(w.calls).map((r) => r.name)).toEqual(['Cinema', '«buySmthRewardName»']);
    // The finished status has to be stored before the dashboard opens, and both come after the
    // creations.
    expect(effects(w.calls).slice(-2)).toEqual([`store(${OnboardingStatus.finished})`, 'open(DashboardRoute)']);
    // The achievement statistics follow each creation.
    expect(w.calls.filter((c) => c === 'GET /achievement/statistics/all')).toHaveLength(2);
  });

  it('a refused reward keeps the user on the page; a retry creates only the missing one', async () => {
    const w = goalWorld();
    const state = page(w);
    state.onRewardSelected(3);
    state.onRewardSelected(0);
    // Row 3 was tapped first and is created; row 0, the refused one, comes second, so the failure
    // is a partial one.
    w.failing.push('«tvRewardName»');
    expect(await state.onContinue()).toBe('failed');
    expect(state.loading.isLoading).toBe(false);
    expect(w.calls).not.toContain(`store(${OnboardingStatus.finished})`);
    // The created one can no longer be taken back by mistake.
    state.onRewardSelected(3);
    expect(state.selected).toEqual([3, 0]);

    // Emptying the same array leaves the fake writing to it, and what follows shows the retry's
    // requests alone.
    w.calls.length = 0;
    expect(await state.onContinue()).toBe('opened');
    expect(posted(w.calls).map((r) => r.name)).toEqual(['«tvRewardName»']);
    expect(effects(w.calls).slice(-2)).toEqual([`store(${OnboardingStatus.finished})`, 'open(DashboardRoute)']);
  });
});
