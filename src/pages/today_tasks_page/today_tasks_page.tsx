import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TaskModel } from '@/models/task_model/task_model';
import type { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { TodayTasksState } from '@/store/today_tasks_state/today_tasks_state';
import { AppColors } from '@/themes/colors';
import { onTapTaskItem } from '@/utils/flow_openers';
import { logger } from '@/utils/logger';
import { showErrorToast } from '@/utils/ui_utils';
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
  const insets = useSafeAreaInsets();
  const [store] = useState(() => given ?? new TodayTasksState());
  const [firstLoad] = useState(() => new LoadingState());
  const [moreLoad] = useState(() => new LoadingState());
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  /** Loads a page; a refused one shows the error toast and leaves the list as it was. */
  const load = async (refresh: boolean): Promise<void> => {
    try {
      await store.getNewTodayTasks({ refresh });
    } catch (error) {
      logger.debug(LOG, `page not loaded: ${String(error)}`);
      if (mounted.current) showErrorToast(t('keywords.somethingWentWrong'));
    }
  };

  useEffect(() => {
    mounted.current = true;
    firstLoad.startLoading();
    // Also after a refused first page: a spinner that never ends would hide the error.
    void load(false).finally(() => firstLoad.stopLoading());
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await load(true);
    if (mounted.current) setRefreshing(false);
  };

  const onEndReached = async () => {
    if (moreLoad.isLoading || store.tasks.length === 0 || !store.canLoadMore) return;
    moreLoad.startLoading();
    try {
      await load(false);
    } finally {
      moreLoad.stopLoading();
    }
  };

  const onTapTask = async (task: TaskModel) => {
    const result = await onTapTaskItem(task);
    store.applyDetailsResult(task, result);
  };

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

  return (
    <View style={styles.page} testID="today_tasks">
      <VemtoAppBar
        title={t('homePage.task')}
        hasBackArrow
        onBack={() => router.pop()}
        testID="today_tasks.app_bar"
      />
      {firstLoad.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.accent} testID="today_tasks.loader" />
        </View>
      ) : (
        <FlatList
          data={store.tasks.slice()}
          keyExtractor={(entry) => entry.task.id}
          renderItem={renderItem}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={AppColors.white} />
          }
          onEndReached={() => void onEndReached()}
          onEndReachedThreshold={0.2}
          ListHeaderComponent={<View style={styles.top} />}
          ListFooterComponent={
            <>
              {moreLoad.isLoading ? (
                <View style={styles.moreRow}>
                  <ActivityIndicator color={AppColors.accent} testID="today_tasks.more_loader" />
                </View>
              ) : null}
              <View style={{ height: insets.bottom + 16 }} />
            </>
          }
          testID="today_tasks.list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { height: 16 },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  moreRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
