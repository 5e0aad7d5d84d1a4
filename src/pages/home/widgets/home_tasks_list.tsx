import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { InfoboardingStep } from '@/constants/infoboarding_step';
import { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import type { HomeState } from '@/store/home_state/home_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import type { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { onTapTaskItem } from '@/utils/flow_openers';
import { logger } from '@/utils/logger';
import { InfoboardingWidget } from '@/widgets/infoboarding_widget/infoboarding_widget';
import { LabelWidget } from '@/widgets/label_widget/label_widget';
import { TaskItem } from '@/widgets/task_item';

import { HOME_PADDING, SectionError, SectionPlaceholders } from './section_placeholders';

export interface HomeTasksListProps {
  tasks: UserTasksState;
  homeState: HomeState;
  loader: LoadingState;
  failed?: boolean;
  maxLength?: number;
  testID?: string;
}

/** Today's first open task entries as cards: done, deleted or opened from here. */
export const HomeTasksList = observer(function HomeTasksList({
  tasks,
  homeState,
  loader,
  failed = false,
  maxLength = 5,
  testID = 'home.task_list',
}: HomeTasksListProps) {
  const { t } = useTranslation();
  const entries = tasks.todayTasks.slice(0, maxLength);
  const step = homeState.infoboardingState;
  const hintShown =
    homeState.isTutorialEnabled &&
    (step === InfoboardingStep.taskCompletion || step === InfoboardingStep.task2Completion);

  const onTaskTap = async (task: TaskModel) => {
    const result = await onTapTaskItem(task);
    // An edit that took the task off today's plan takes it off this list too.
    if (result instanceof TaskModel && result.todayTask === undefined) {
      tasks.todayTasks
        .filter((entry) => entry.task.id === task.id)
        .forEach((entry) => tasks.removeTodayEntry(entry.id));
    }
  };

  const showAll = async () => {
    await AnalyticsService.reportEvent('task_show_all_button_click');
    await router.push('TodayTasksRoute');
  };

  const showTitle = loader.isLoading || failed || entries.length > 0;
  return (
    <View style={styles.section} testID={testID}>
      {showTitle ? (
        <LabelWidget
          title={t('homePage.task')}
          hasAction
          horizontalPadding={0}
          onTap={() => void showAll().catch((e: unknown) => logger.warn('HomeTasksList', String(e)))}
          testID={`${testID}.title`}
        />
      ) : null}
      {loader.isLoading ? (
        <SectionPlaceholders loader={loader} count={2} height={80} testID={`${testID}.shimmer`} />
      ) : (
        <>
          {failed && entries.length === 0 ? <SectionError testID={`${testID}.error`} /> : null}
          {entries.map((entry, index) => (
            <View key={entry.id} style={styles.row}>
              {index === 0 && hintShown ? (
                <View style={styles.hint}>
                  <InfoboardingWidget
                    text={t(step === InfoboardingStep.task2Completion ? 'infoboarding.task2' : 'infoboarding.task')}
                    showButton={false}
                    showArrow
                    testID={`${testID}.hint`}
                  />
                </View>
              ) : null}
              {/* The wrapper names the card's tap area for tests; the card takes the tap itself. */}
              <View testID={`${testID}.item.${entry.id}.tap`}>
                <TaskItem
                  task={entry.task}
                  todayEntryId={entry.id}
                  entryState={entry.eventState}
                  // Only the first card takes part in the tutorial.
                  homeState={index === 0 ? homeState : undefined}
                  onDelete={async () => {
                    await tasks.deleteTask(entry.task, entry.task.category.id);
                  }}
                  onDone={() => void AnalyticsService.reportEvent('main_screen_task_done_click')}
                  onTap={() => void onTaskTap(entry.task)}
                  testID={`${testID}.item.${entry.id}`}
                />
              </View>
            </View>
          ))}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  row: { gap: 12 },
  // The hint card keeps its own side margins.
  hint: { marginHorizontal: -HOME_PADDING, marginBottom: 48, marginTop: 80 },
});
