/*
 * Runs the habit goal page against a fake world of stores and checks choosing, continuing and a
 * refused creation. Each test gets a new world, whose habit store is put in the locator for the
 * page's state to find, and an emptied storage. Results are read from three sides: what is on
 * screen, which calls the fake recorded, and the route and onboarding status left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { OnboardingStatus } from '@/constants/onboarding_status';
import { t } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { goalWorld, type GoalWorld } from '@/store/habit_goal_selected_state/goal_test_fakes';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { HabitGoalSelectedPage } from './habit_goal_selected_page';

// The next page is not under test here.
jest.mock('@/pages/not_sure_goal_selected_page/not_sure_goal_selected_page', () => ({
  // Rendering nothing is enough, because the tests look at the route name and not at the next
  // page's content.
  NotSureGoalSelectedPage: () => null,
}));

let w: GoalWorld;
let restoreLog: () => void;
beforeEach(async () => {
  // Silences the log for the test; the returned function puts the former sinks back in afterEach.
  restoreLog = logger.useSinks([]);
  // The onboarding status lives in storage, so a value left by an earlier test would spoil the
  // check that a failure writes none.
  await AsyncStorage.clear();
  w = goalWorld();
  locator.registerSingleton(UserHabitState, w.habits);
});
afterEach(() => {
  locator.unregister(UserHabitState);
  restoreLog();
});

async function renderPage() {
  renderWithProviders(<HabitGoalSelectedPage />, { routeName: 'HabitGoalSelectedRoute' });
  await flush();
}

async function press(testID: string) {
  // The async act lets promises started by the tap settle, and the two flushes give follow-up work
  // such as navigation time to land.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
  await flush();
}

/**
 * Reads the tick from the accessibility state, the same value a screen reader gets.
 */
const ticked = (index: number) =>
  screen.getByTestId(`habit_goal.list.item.${index}`).props.accessibilityState?.checked;

describe('HabitGoalSelectedPage', () => {
  it('shows four suggestions with continue off until one is chosen; one tick at a time', async () => {
    await renderPage();
    expect(screen.getByTestId('habit_goal.list.item.0.title')).toHaveTextContent(
      t('habitGoalSelectedPage.drinkWaterTitle'),
    );
    expect(screen.getByTestId('habit_goal.list.continue')).toBeDisabled();
    // Item 3 is chosen first so that the choice of item 1 has a tick to take away.
    await press('habit_goal.list.item.3');
    await press('habit_goal.list.item.1');
    expect([0, 1, 2, 3].map(ticked)).toEqual([false, true, false, false]);
    expect(screen.getByTestId('habit_goal.list.continue')).toBeEnabled();
  });

  it('continue creates the habit in the current language and opens the rewards page', async () => {
    await renderPage();
    await press('habit_goal.list.item.1');
    await press('habit_goal.list.continue');
    // Comparing the whole filtered list also proves that a single POST went out.
    expect(w.calls.filter((c) => c.startsWith('POST'))).toEqual([
      expect.stringContaining(`"name":"${t('habitGoalSelectedPage.exerciseTitle')}"`),
    ]);
    expect(router.currentRouteName()).toBe('NotSureGoalSelectedRoute');
    expect(await StorageUtils.getUserOnboardingStatus()).toBe(OnboardingStatus.goalEntitiesCreated);
  });

  it('a failed creation shows the error toast and gives the list back with the choice kept', async () => {
    // Set before the page is used, so the creation sent by the continue button is refused.
    w.failing.push('POST /habits');
    await renderPage();
    await press('habit_goal.list.item.2');
    await press('habit_goal.list.continue');
    expect(screen.getByTestId('toast.error')).toHaveTextContent(t('keywords.somethingWentWrong'));
    expect(screen.queryByTestId('habit_goal.spinner')).toBeNull();
    expect(ticked(2)).toBe(true);
    expect(router.currentRouteName()).toBe('HabitGoalSelectedRoute');
    // No status may be stored after a failure, since the step was not completed.
    expect(await StorageUtils.getUserOnboardingStatus()).toBeNull();
  });
});
