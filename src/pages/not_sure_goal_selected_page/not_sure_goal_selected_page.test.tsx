/*
 * Drives the page through its test ids over a fake backend, then reads back the ticks, the toast,
 * the current route, the stored onboarding status and the recorded requests. Storage and backend
 * are renewed before each test, so no reward, failure or status carries over. `renderPage` has to
 * run before `press` or `ticked`, which look up what is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { t } from '@/i18n/i18n';
import { router } from '@/router/router';
import { goalWorld, type GoalWorld } from '@/store/habit_goal_selected_state/goal_test_fakes';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { NotSureGoalSelectedPage } from './not_sure_goal_selected_page';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * the name starts with `mock`. The value is read when the deps are requested, after `beforeEach`
 * has set it.
 */
let mockWorld: GoalWorld;
// The page's own reward store, over the fake backend.
jest.mock('@/store/user_reward_state/user_reward_state_deps', () => ({
  defaultUserRewardStateDeps: () => mockWorld.rewardDeps,
}));
// Stands in for the create-reward flow and resolves at once with a finished reward. The model is
// fetched inside the function because a lifted factory cannot use an imported class.
jest.mock('@/router/flow_openers', () => ({
  openCreateReward: async () => new (jest.requireActual('@/models/reward_model/reward_model').RewardModel)({
    name: 'Cinema',
    price: 250,
  }),
}));
jest.mock('@/pages/dashboard/dashboard_page', () => ({ DashboardPage: () => null }));

let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = logger.useSinks([]);
  await AsyncStorage.clear();
  mockWorld = goalWorld();
});
afterEach(() => restoreLog());

async function renderPage() {
  renderWithProviders(<NotSureGoalSelectedPage />, { routeName: 'NotSureGoalSelectedRoute' });
  await flush();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
  await flush();
}

const ticked = (index: number) =>
  screen.getByTestId(`not_sure_goal.list.item.${index}`).props.accessibilityState?.checked;

describe('NotSureGoalSelectedPage', () => {
  it('adds an own reward unticked at the end; a fifth tick is refused', async () => {
    await renderPage();
    expect(screen.getByTestId('not_sure_goal.list.continue')).toBeDisabled();
    await press('not_sure_goal.list.add');
    expect(screen.getByTestId('not_sure_goal.list.item.4.title')).toHaveTextContent('Cinema');
    expect(ticked(4)).toBe(false);
    // Four ticks are the limit: items 0 to 3 take them, so the press on the added reward at index
    // 4 leaves it unticked.
    for (const i of [0, 1, 2, 3, 4]) await press(`not_sure_goal.list.item.${i}`);
    expect([0, 1, 2, 3, 4].map(ticked)).toEqual([true, true, true, true, false]);
    expect(screen.getByTestId('not_sure_goal.list.continue')).toBeEnabled();
  });

  it('a refused reward shows the toast and keeps the page; a retry finishes the first run', async () => {
    await renderPage();
    await press('not_sure_goal.list.item.1');
    await press('not_sure_goal.list.item.0');
    // Names the reward whose request the backend will refuse.
    mockWorld.failing.push(t('notSureGoalSelectedPage.tvRewardName'));
    await press('not_sure_goal.list.continue');
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
    expect(router.currentRouteName()).toBe('NotSureGoalSelectedRoute');
    // Onboarding must not count as finished while a chosen reward is still unsaved.
    expect(await StorageUtils.getUserOnboardingStatus()).toBeNull();

    await press('not_sure_goal.list.continue');
    expect(router.currentRouteName()).toBe('DashboardRoute');
    // Strips the request prefix and any failure suffix from each recorded call, leaving the JSON
    // body to read the name from.
    const names = mockWorld.calls
      .filter((c) => c.startsWith('POST /rewards'))
      .map((c) => (JSON.parse(c.replace(/^POST \/rewards | -> failed$/g, '')) as { name: string }).name);
    // The restaurant reward is sent once and the refused one twice; a second restaurant entry
    // would mean that the retry repeats rewards already saved.
    expect(names).toEqual([
      t('notSureGoalSelectedPage.restaurantRewardName'),
      t('notSureGoalSelectedPage.tvRewardName'),
      t('notSureGoalSelectedPage.tvRewardName'),
    ]);
    expect(await StorageUtils.getUserOnboardingStatus()).toBe('finished');
  });
});
