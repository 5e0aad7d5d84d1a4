/*
 * Switches between three views of one state object: a spinner while it loads, advice with a first
 * add button while nothing is composed, and otherwise the list of composed tasks. Adding opens the
 * create-task sheet through a function handed to the state, which keeps the result in
 * `composedTasks`; the observer wrapper then redraws the page. Continue asks the state to finish
 * the step and shows a toast if that fails. The page does not navigate by itself.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import type { GoalStepOutcome } from '@/store/habit_goal_selected_state/habit_goal_selected_state';
import { TaskGoalSelectedState } from '@/store/task_goal_selected_state/task_goal_selected_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { createTaskWithoutSavingBottomSheet } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { showErrorToast } from '@/utils/ui_utils';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';
import { pictureData } from '@/widgets/icons/picture_data';
import { OnboardingBackgroundWithTooltip } from '@/widgets/onboarding_background_with_tooltip/onboarding_background_with_tooltip';
import { OnboardingItemsList } from '@/widgets/onboarding_items_list';
import { OnboardingSelectableTask } from '@/widgets/onboarding_selectable_task/onboarding_selectable_task';

/** The first run's task goal: compose tasks with the create-task sheet, then create them all. */
export const TaskGoalSelectedPage = observer(function TaskGoalSelectedPage() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Built once per mounted page, since the composed tasks live in this object and a new one would
  // start out empty. The sheet is passed in as a function, so the state does not have to know how
  // it is opened.
  const [state] = useState(
    () => new TaskGoalSelectedState({ composeTaskSheet: () => createTaskWithoutSavingBottomSheet() }),
  );

  // Runs after the first render, and `state` keeps its identity, so later renders do not start it
  // again. A rejected start is logged here; without the catch it would be an unhandled rejection,
  // as an effect has nobody to await it.
  useEffect(() => {
    state.onStart().catch((error: unknown) => logger.warn('TaskGoalSelectedPage', `start failed: ${String(error)}`));
  }, [state]);

  // Only 'failed' is reported to the user; other outcomes need nothing from this page.
  const onContinue = async () => {
    const outcome: GoalStepOutcome = await state.onContinue();
    if (outcome === 'failed') showErrorToast(t('keywords.somethingWentWrong'));
  };

  // Read during render, so that the observer notices when a task is added.
  const tasks = state.composedTasks;
  let content: React.ReactNode;
  // Loading is tested first and so hides both other views. An empty list seen during loading
  // therefore does not flash the advice.
  if (state.loading.isLoading) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.accent} size="large" testID="task_goal.spinner" />
      </View>
    );
  } else if (tasks.length === 0) {
    // The argument of `onAddTask` tells the state which button was used: true from this empty
    // view, false from the list's "one more" button.
    content = (
      <>
        <View style={styles.center} testID="task_goal.advice">
          <SvgXml xml={pictureData.tasks_onboarding} width={220} height={165} />
          <Text style={styles.advice}>{t('taskGoalSelectedPage.taskCreationAdvice')}</Text>
        </View>
        <CommonButton
          text={t('taskGoalSelectedPage.addTask')}
          onTap={() => void state.onAddTask(true)}
          testID="task_goal.add_first"
        />
      </>
    );
  } else {
    // The list asks for rows by index, from 0 to `tasks.length - 1`. The same index ends the row's
    // test id, so the first task is `task_goal.list.item.0`.
    content = (
      <OnboardingItemsList
        itemCount={tasks.length}
        itemBuilder={(index) => (
          <OnboardingSelectableTask
            icon={<AppIcon name="pets_icon" size={26} />}
            task={tasks[index]}
            testID={`task_goal.list.item.${index}`}
          />
        )}
        addLabel={t('taskGoalSelectedPage.addOneMoreTask')}
        onAdd={() => void state.onAddTask(false)}
        onContinue={() => void onContinue()}
        testID="task_goal.list"
      />
    );
  }

  // The background and its tooltip stay outside the switch, so they remain in place while the
  // content changes.
  return (
    <OnboardingBackgroundWithTooltip tooltip={t('taskGoalSelectedPage.pageTooltip')} testID="task_goal">
      <View style={[styles.content, { paddingBottom: bottom + 16 }]}>{content}</View>
    </OnboardingBackgroundWithTooltip>
  );
});

/**
 * `center` serves both the spinner and the advice; its `flex: 1` takes the free height, which
 * pushes the first add button to the bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  advice: { ...textStyle(16, 600, AppColors.white), textAlign: 'center', marginHorizontal: 16 },
});
