/*
 * Shows the suggested habits as a list with one selectable entry, or a spinner while the step's
 * state is busy. The state object owns the titles, the selection and both ways forward: continuing
 * with a suggestion or opening the sheet for a custom habit. Both end in an outcome that the page
 * turns into an error toast when it is a failure.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  HabitGoalSelectedState,
  type GoalStepOutcome,
} from '@/store/habit_goal_selected_state/habit_goal_selected_state';
import { AppColors } from '@/themes/colors';
import { createHabitBottomSheet } from '@/router/flow_openers';
import { showErrorToast } from '@/utils/ui_utils';
import { AppIcon, type IconName } from '@/widgets/icons';
import { OnboardingBackgroundWithTooltip } from '@/widgets/onboarding_background_with_tooltip/onboarding_background_with_tooltip';
import { OnboardingItemsList } from '@/widgets/onboarding_items_list';
import { OnboardingSelectableItem } from '@/widgets/onboarding_selectable_item/onboarding_selectable_item';

/**
 * Matched to the state's titles and descriptions by index, so the order and length here must
 * follow theirs.
 */
const ICONS: readonly IconName[] = ['cup_of_tea', 'exercising_man', 'student_hat', 'health_care'];

/** The first run's habit goal: pick one of four healthy habits, or create one's own. */
export const HabitGoalSelectedPage = observer(function HabitGoalSelectedPage() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The initialiser function runs once per mounted page, so the selection survives redraws. The
  // sheet opener is passed in, which keeps the state free of the router.
  const [state] = useState(() => new HabitGoalSelectedState({ createHabitSheet: () => createHabitBottomSheet() }));

  // The other outcomes need nothing from the page, so they pass silently.
  const report = (outcome: GoalStepOutcome) => {
    if (outcome === 'failed') showErrorToast(t('keywords.somethingWentWrong'));
  };

  // Loading takes the list off the screen, yet the choice is still there afterwards because it is
  // held in the state and not in the rows. An undefined onContinue is how the list learns that its
  // button must be off.
  return (
    <OnboardingBackgroundWithTooltip tooltip={t('habitGoalSelectedPage.pageTooltip')} testID="habit_goal">
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>
        {state.loading.isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator color={AppColors.accent} size="large" testID="habit_goal.spinner" />
          </View>
        ) : (
          <OnboardingItemsList
            itemCount={state.titles.length}
            itemBuilder={(index) => (
              <OnboardingSelectableItem
                icon={<AppIcon name={ICONS[index]} size={30} />}
                title={state.titles[index]}
                subtitle={state.descriptions[index]}
                selected={state.selectedIndex === index}
                onTap={() => state.select(index)}
                testID={`habit_goal.list.item.${index}`}
              />
            )}
            addLabel={t('habitGoalSelectedPage.addHabitTitle')}
            onAdd={() => void state.onCreateCustomHabit().then(report)}
            onContinue={state.canContinue ? () => void state.onContinue().then(report) : undefined}
            testID="habit_goal.list"
          />
        )}
      </View>
    </OnboardingBackgroundWithTooltip>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
