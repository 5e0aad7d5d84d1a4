import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import type { HomeState } from '@/store/home_state/home_state';
import type { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { onTapTaskItem } from '@/utils/flow_openers';
import { LabelWidget } from '@/widgets/label_widget/label_widget';
import { TaskItem } from '@/widgets/task_item';

export interface HomeTasksListProps {
  tasks: UserTasksState;
  homeState: HomeState;
  testID?: string;
}

/** Today's open task entries as cards: done, deleted or opened from here. */
export const HomeTasksList = observer(function HomeTasksList({
  tasks,
  homeState,
  testID = 'home.task_list',
}: HomeTasksListProps) {
  const { t } = useTranslation();

  const onTaskTap = async (task: TaskModel) => {
    const result = await onTapTaskItem(task);
    // An edit that took the task off today's plan takes it off this list too.
    if (result instanceof TaskModel && result.todayTask === undefined) {
      tasks.todayTasks
        .filter((entry) => entry.task.id === task.id)
        .forEach((entry) => tasks.removeTodayEntry(entry.id));
    }
  };

  return (
    <View style={styles.section} testID={testID}>
      <LabelWidget title={t('homePage.task')} horizontalPadding={0} testID={`${testID}.title`} />
      {tasks.todayTasks.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}.empty`}>
          {t('homePage.noTasksToday')}
        </Text>
      ) : (
        tasks.todayTasks.map((entry, index) => (
          // The wrapper names the card's tap area for tests; the card takes the tap itself.
          <View key={entry.id} testID={`${testID}.item.${entry.id}.tap`}>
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
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  empty: { ...textStyle(14, 400, AppColors.secondaryText), paddingVertical: 12 },
});
