/*
 * Shows the goals as selectable rows above a continue button and leaves both the choice and the
 * requests to one state object that lives as long as the page. A tap on a row writes the goal into
 * that state, and the observer wrapper redraws the rows from it, so the page keeps no copy of the
 * selection. Continue hands the state the username from the props and gets an outcome back. The
 * page itself does not navigate: it reacts to a failed outcome with a toast.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserGoal } from '@/constants/user_goal';
import { SelectGoalState } from '@/store/select_goal_state/select_goal_state';
import { showErrorToast } from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon, type IconName } from '@/widgets/icons';
import { OnboardingBackgroundWithTooltip } from '@/widgets/onboarding_background_with_tooltip/onboarding_background_with_tooltip';
import { OnboardingSelectableItem } from '@/widgets/onboarding_selectable_item/onboarding_selectable_item';

/**
 * Titles and subtitles are translation keys, passed through `t` during render, so this constant
 * holds no text of one language. The array order is the order of the rows on the screen. Each goal
 * must appear once, because it serves as the React key, as the value compared with the selection
 * and as the end of the row's test id.
 */
const GOALS: readonly { goal: UserGoal; title: string; subtitle: string; icon: IconName }[] = [
  {
    goal: UserGoal.HABIT,
    title: 'selectGoalPage.habitGoalTitle',
    subtitle: 'selectGoalPage.habitGoalDescription',
    icon: 'other',
  },
  {
    goal: UserGoal.TASK,
    title: 'selectGoalPage.taskGoalTitle',
    subtitle: 'selectGoalPage.taskGoalDescription',
    icon: 'healthy',
  },
  {
    goal: UserGoal.UNKNOWN,
    title: 'selectGoalPage.notSureTitle',
    subtitle: 'selectGoalPage.notSureDescription',
    icon: 'sad_icon',
  },
];

export interface SelectGoalPageProps {
  /** The hero's name chosen on the page before. */
  selectedUsername: string;
}

/**
 * The first run's goal choice. Continue creates the device-bound account, names it, stores the goal
 * and opens that goal's page; a failed request stops the spinner and says so, and continue can be
 * pressed again.
 */
export const SelectGoalPage = observer(function SelectGoalPage({ selectedUsername }: SelectGoalPageProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The initializer function makes one state per mounted page. A state built directly in the body
  // would be replaced on every render, and the selected goal would be lost with it.
  const [state] = useState(() => new SelectGoalState());
  const loading = state.loading.isLoading;

  // Any outcome other than 'failed' passes without a message here.
  const onContinue = async () => {
    const outcome = await state.onContinue(selectedUsername);
    if (outcome === 'failed') showErrorToast(t('keywords.somethingWentWrong'));
  };

  return (
    <OnboardingBackgroundWithTooltip tooltip={t('selectGoalPage.selectGoalTooltip')} testID="select_goal">
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>
        <View style={styles.rows}>
          {GOALS.map(({ goal, title, subtitle, icon }) => (
            <OnboardingSelectableItem
              key={goal}
              icon={<AppIcon name={icon} size={26} />}
              title={t(title)}
              subtitle={t(subtitle)}
              selected={state.selectedGoal === goal}
              onTap={() => state.selectGoal(goal)}
              shadedIcon
              testID={`select_goal.goal.${goal}`}
            />
          ))}
        </View>
        <View style={styles.space} />
        <CommonButton
          text={t('keywords.continue')}
          isLoading={loading}
          onTap={loading ? undefined : () => void onContinue()}
          testID="select_goal.continue"
        />
      </View>
    </OnboardingBackgroundWithTooltip>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  rows: { gap: 12 },
  space: { flex: 1, minHeight: 16 },
});
