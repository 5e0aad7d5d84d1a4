/*
 * Draws today's habits on the home page by cutting todayHabits to a few entries and handing them
 * to HomeSection, which takes care of the title, loading, error and row keys. Row 0 is special: it
 * alone receives homeState, sits inside a CoachMarkHole and moves the tutorial on when it is
 * marked done. Done on a later row just reports an analytics event. A tap opens the habit for
 * editing, except on row 0 while its hint is enabled.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { showTutorialAwardBottomSheet } from '@/bottom_sheet_screens/award_sheets/tutorial_award_sheet';
import { InfoboardingStep } from '@/constants/infoboarding_step';
import { t } from '@/i18n/i18n';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import type { HomeState } from '@/store/home_state/home_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { editHabitScreen } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { showInfoToast } from '@/utils/ui_utils';
import { CoachMarkHole } from '@/widgets/coach_mark/coach_mark_hole';
import { HabitItem } from '@/widgets/habit_item';

import { HomeSection } from './home_section';
import { habitHint } from './tutorial_hints';

const LOG = 'HomeHabitsList';

export interface HomeHabitsListProps {
  habits: UserHabitState;
  homeState: HomeState;
  loader: LoadingState;
  failed?: boolean;
  maxLength?: number;
  testID?: string;
}

/** Today's first open habit entries; the first row carries the tutorial's habit step. */
export const HomeHabitsList = observer(function HomeHabitsList({
  habits,
  homeState,
  loader,
  failed = false,
  maxLength = 5,
  testID = 'home.habit_list',
}: HomeHabitsListProps) {
  // A copy, so the store's list stays untouched. With 8 habits and the default of 5 the first five
  // appear; with 3, all three.
  const entries = habits.todayHabits.slice(0, maxLength);
  // Read by both openHabit and the CoachMarkHole, so the first row's tap is held back exactly
  // while its hint is enabled.
  const hintShown =
    homeState.isTutorialEnabled && homeState.infoboardingState === InfoboardingStep.habitCompletion;

  const reportDone = () => void AnalyticsService.reportEvent('main_screen_habbit_done_click');

  // Outside the tutorial this ends after the event. During it, the step is set to avatarCreation
  // before the award sheet for the habit's difficulty is opened, and nothing here waits for that
  // sheet.
  const firstHabitDone = (habit: HabitModel) => {
    reportDone();
    if (!homeState.isTutorialEnabled) return;
    homeState.onChangeInfoboardingState(InfoboardingStep.avatarCreation);
    void showTutorialAwardBottomSheet(habit.difficultyType, t('infoboarding.onDoneTutorialHabit'));
  };

  const openHabit = (habit: HabitModel, first: boolean) => {
    // While the tutorial points at it, the first row is only for marking done; the tap says so.
    if (first && hintShown) {
      showInfoToast(t('infoboarding.markHabitDone'));
      return;
    }
    // Nobody awaits this promise, so a rejection has to be caught here or it would go unhandled.
    editHabitScreen(habit).catch((error: unknown) => logger.warn(LOG, `habit page failed: ${String(error)}`));
  };

  // The route is pushed only once the event report has resolved. A rejection from either await
  // reaches HomeSection, which logs it under LOG.
  const showAll = async () => {
    await AnalyticsService.reportEvent('habbit_show_all_button_click');
    await router.push('TodayHabitsRoute');
  };

  return (
    <HomeSection
      title={t('homePage.habits')}
      onShowAll={showAll}
      logTag={LOG}
      entries={entries}
      loader={loader}
      failed={failed}
      placeholderHeight={103}
      renderEntry={(entry, index) => {
        const first = index === 0;
        const row = (
          // The wrapper names the card's tap area for tests; the card takes the tap itself.
          <View testID={`${testID}.item.${entry.id}.tap`}>
            <HabitItem
              habit={entry.habit}
              todayEventId={entry.id}
              todayHabitId={entry.id}
              eventState={entry.eventState}
              homeState={first ? homeState : undefined}
              onDelete={async () => {
                await habits.deleteHabit(entry.habit);
              }}
              onDone={first ? () => firstHabitDone(entry.habit) : reportDone}
              onTap={() => openHabit(entry.habit, first)}
              testID={`${testID}.item.${entry.id}`}
            />
          </View>
        );
        // Later rows skip the wrapper, so the fixed id "home.habit" is used once per list.
        if (!first) return row;
        return (
          <CoachMarkHole
            id="home.habit"
            enabled={hintShown}
            renderHint={habitHint('infoboarding.habit', `${testID}.hint`)}
          >
            {row}
          </CoachMarkHole>
        );
      }}
      testID={testID}
    />
  );
});
