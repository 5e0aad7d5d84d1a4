import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showTutorialAwardBottomSheet } from '@/bottom_sheet_screens/award_sheets/tutorial_award_sheet';
import { InfoboardingStep } from '@/constants/infoboarding_step';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import type { HomeState } from '@/store/home_state/home_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { editHabitScreen } from '@/utils/flow_openers';
import { logger } from '@/utils/logger';
import { HabitItem } from '@/widgets/habit_item';
import { InfoboardingWidget } from '@/widgets/infoboarding_widget/infoboarding_widget';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { HOME_PADDING, SectionError, SectionPlaceholders } from './section_placeholders';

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
  const { t } = useTranslation();
  const entries = habits.todayHabits.slice(0, maxLength);
  const hintShown = homeState.isTutorialEnabled && homeState.infoboardingState === InfoboardingStep.habitCompletion;

  const reportDone = () => void AnalyticsService.reportEvent('main_screen_habbit_done_click');

  const firstHabitDone = (habit: HabitModel) => {
    reportDone();
    if (!homeState.isTutorialEnabled) return;
    homeState.onChangeInfoboardingState(InfoboardingStep.avatarCreation);
    void showTutorialAwardBottomSheet(habit.difficultyType, t('infoboarding.onDoneTutorialHabit'));
  };

  const openHabit = (habit: HabitModel, first: boolean) => {
    // During the tutorial the first row is only for marking done.
    if (first && homeState.isTutorialEnabled) return;
    editHabitScreen(habit).catch((error: unknown) => logger.warn(LOG, `habit page failed: ${String(error)}`));
  };

  const showAll = async () => {
    await AnalyticsService.reportEvent('habbit_show_all_button_click');
    await router.push('TodayHabitsRoute');
  };

  const showTitle = loader.isLoading || failed || entries.length > 0;
  return (
    <View style={styles.section} testID={testID}>
      {showTitle ? (
        <LabelWidget
          title={t('homePage.habits')}
          hasAction
          horizontalPadding={0}
          onTap={() => void showAll().catch((e: unknown) => logger.warn(LOG, String(e)))}
          testID={`${testID}.title`}
        />
      ) : null}
      {loader.isLoading ? (
        <SectionPlaceholders loader={loader} count={2} height={103} testID={`${testID}.shimmer`} />
      ) : (
        <>
          {failed && entries.length === 0 ? <SectionError testID={`${testID}.error`} /> : null}
          {entries.map((entry, index) => {
            const first = index === 0;
            return (
              <View key={entry.id} style={styles.row}>
                {first && hintShown ? (
                  <View style={styles.hint}>
                    <InfoboardingWidget
                      text={t('infoboarding.habit')}
                      showButton={false}
                      showArrow
                      testID={`${testID}.hint`}
                    />
                  </View>
                ) : null}
                <Pressable
                  onPress={() => openHabit(entry.habit, first)}
                  accessibilityRole="button"
                  testID={`${testID}.item.${entry.id}.tap`}
                >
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
                    testID={`${testID}.item.${entry.id}`}
                  />
                </Pressable>
              </View>
            );
          })}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  row: { gap: 12 },
  hint: { marginHorizontal: -HOME_PADDING, marginBottom: 48, marginTop: 80 },
});
