/*
 * Lists today's task entries page by page, with the store as the single holder of the entries. The
 * paged list calls the store to load or refresh, and the observer redraws when the store's tasks
 * change. A tap opens the task's details, and what comes back is applied to the store, so the list
 * can follow the change without the page editing it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TaskModel } from '@/models/task_model/task_model';
import type { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { TodayTasksState } from '@/store/today_tasks_state/today_tasks_state';
import { AppColors } from '@/themes/colors';
import { onTapTaskItem } from '@/router/flow_openers';
import { PagedEntriesList } from '@/widgets/paged_entries_list/paged_entries_list';
import { TaskItem } from '@/widgets/task_item';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

const LOG = 'TodayTasksPage';

export interface TodayTasksPageProps {
  /** Tests hand in a store over fake repositories. */
  store?: TodayTasksState;
}

/** Today's task entries, page by page. */
export const TodayTasksPage = observer(function TodayTasksPage({ store: given }: TodayTasksPageProps) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so the page keeps one store and its loaded
  // pages while mounted.
  const [store] = useState(() => given ?? new TodayTasksState());

  // The store is updated after the details flow has ended. The result is passed on unchecked, so
  // applyDetailsResult has to cope with each outcome of that flow.
  const onTapTask = async (task: TaskModel) => {
    const result = await onTapTaskItem(task);
    store.applyDetailsResult(task, result);
  };

  // The card is tied to the entry by todayEntryId, but deletion works on the task itself and also
  // needs its category id.
  const renderItem = ({ item }: { item: TodayEventTaskModel }) => (
    <View style={styles.row}>
      <TaskItem
        task={item.task}
        todayEntryId={item.id}
        entryState={item.eventState}
        onDelete={() => store.deleteTask(item.task, item.task.category.id)}
        onDone={() => void AnalyticsService.reportEvent('main_screen_today_task_done_click')}
        onTap={() => void onTapTask(item.task)}
        testID={`today_tasks.list.item.${item.task.id}`}
      />
    </View>
  );

  // The key is the task id, so a task may occur in one entry at most. Both loadPage and
  // canLoadMore go to the store at call time, so the list does not depend on values from an older
  // render.
  return (
    <View style={styles.page} testID="today_tasks">
      <VemtoAppBar
        title={t('homePage.task')}
        hasBackArrow
        onBack={() => router.pop()}
        testID="today_tasks.app_bar"
      />
      <PagedEntriesList
        data={store.tasks}
        keyExtractor={(entry) => entry.task.id}
        renderItem={renderItem}
        loadPage={(refresh) => store.getNewTodayTasks({ refresh })}
        canLoadMore={() => store.canLoadMore}
        logTag={LOG}
        testID="today_tasks"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
});
