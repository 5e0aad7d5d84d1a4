/*
 * Drives a PaginatedTasksState supplied by the caller and draws a spinner, an empty view or a list
 * from its tasks. Local flags beside the store record which fetch is running and whether the end
 * was reached, so loading a further page does not start during the first load or a refresh. What
 * the details and create flows return goes back into the same store, together with the caller's
 * belongsHere test.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TaskModel } from '@/models/task_model/task_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import type { PaginatedTasksState } from '@/store/paginated_tasks_state/paginated_tasks_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { createTaskWithPopModel, onTapTaskItem } from '@/router/flow_openers';
import { CentralButton } from '@/widgets/central_button/central_button';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';
import { useMemoRows } from '@/widgets/paged_entries_list/memo_rows';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';
import { TaskItem } from '@/widgets/task_item';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';
import { VemtoListFooter } from '@/widgets/vemto_list_footer/vemto_list_footer';
import { RefreshControl } from '@/widgets/refresh_control/refresh_control';

export interface PaginatedTasksPageProps {
  title: string;
  /** Preselected in the create-task sheet; empty when the page has no category. */
  categoryId: string;
  store: PaginatedTasksState;
  /**
   * Passed to the store with a task that was opened or created, so that the store can judge
   * whether it fits this list.
   */
  belongsHere: (task: TaskModel) => boolean;
  /**
   * Called once on mount, before the first fetch starts.
   */
  onInit: () => void;
  /**
   * Called by the app bar's arrow just before the route is popped.
   */
  onBack: () => void;
  /**
   * Called with the row's task when it is done. This component does not touch the list then, so
   * any change to it is up to the caller.
   */
  onTaskDone: (task: TaskModel) => void;
  /**
   * Prefix of the ids of the parts: "no_deadline" gives "no_deadline.list.item.t1" for task t1.
   */
  testID: string;
}

/** A task list loaded page by page, with pull-down refresh, pull-up loading and an add button. */
export const PaginatedTasksPage = observer(function PaginatedTasksPage({
  title,
  categoryId,
  store,
  belongsHere,
  onInit,
  onBack,
  onTaskDone,
  testID,
}: PaginatedTasksPageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Kept apart from refreshing, so that a pull-down refresh leaves the list on screen while the
  // first load replaces it with a spinner.
  const [firstLoad] = useState(() => new LoadingState());
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMoreData, setNoMoreData] = useState(false);
  // A ref, because callbacks resuming after an await need the current value and changing it must
  // not redraw the page.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    onInit();
    firstLoad.startLoading();
    void store.fetchTasks().finally(() => firstLoad.stopLoading());
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await store.fetchTasks();
    if (!mounted.current) return;
    setRefreshing(false);
    // A refresh fetches anew, so the end has to be found again. Without this reset, pull-up
    // loading would stay blocked once it had reached the end.
    setNoMoreData(false);
  };

  const onLoading = async () => {
    // The list can report its end repeatedly while scrolling. A call made during another fetch,
    // after the last page or on an empty list returns at once.
    if (loadingMore || noMoreData || refreshing || firstLoad.isLoading || store.tasks.length === 0) return;
    setLoadingMore(true);
    const tried = await store.fetchNextPage();
    if (!mounted.current) return;
    setLoadingMore(false);
    // A falsy result means there was no further page to ask for. The flag then stops later
    // attempts until a refresh.
    if (!tried) setNoMoreData(true);
  };

  const onTapTask = async (task: TaskModel) => {
    const result = await onTapTaskItem(task);
    store.applyDetailsResult(task, result, belongsHere);
  };

  const onTapTaskButton = async () => {
    // An empty or unknown id gives -1, which is raised to 0 below, so the sheet opens on the first
    // category. If the sheet returns nothing, the store receives undefined as the task.
    const index = locator.get(UserTasksState).categories.findIndex((category) => category.id === categoryId);
    const created = await createTaskWithPopModel({ categoryIndex: Math.max(index, 0) });
    store.insertCreated(created?.task, belongsHere);
  };

  // Rows drawn once stay as they are while later pages are appended.
  const renderRow = useMemoRows(({ item }: { item: TaskModel }) => (
    <View style={styles.row}>
      <TaskItem
        task={item}
        todayEntryId={item.todayTask?.id}
        entryState={item.todayTask?.eventState}
        onDelete={() => store.deleteTask(item)}
        onDone={() => onTaskDone(item)}
        onTap={() => void onTapTask(item)}
        testID={`${testID}.list.item.${item.id}`}
      />
    </View>
  ));

  // Shared by the empty and the filled view. The empty view sits in a ScrollView so that it can be
  // pulled down too.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={AppColors.white} />
  );
  const footer = <VemtoListFooter isLoading={loadingMore} testID={`${testID}.footer`} />;

  // Loading is tested first: the store may still be empty at that time, and the empty view would
  // show before the answer is known.
  let body: React.ReactNode;
  if (firstLoad.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.accent} testID={`${testID}.loader`} />
      </View>
    );
  } else if (store.tasks.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refreshControl} testID={`${testID}.list`}>
        <EmptyPageWidget
          title={t('dashboardPage.emptyPage', { type: t('homePage.task').toLowerCase() })}
          testID={`${testID}.empty`}
        />
        {footer}
      </ScrollView>
    );
  } else {
    // slice reads the whole array during this observer's render and gives FlatList a new
    // reference, so it notices tasks added or removed in place. A threshold of 0.2 asks for the
    // next page when the end is within a fifth of the visible height. With a bottom inset of 34
    // the closing spacer is 84 high.
    body = (
      <FlatList
        data={store.tasks.slice()}
        keyExtractor={(task) => task.id}
        renderItem={renderRow}
        alwaysBounceVertical
        refreshControl={refreshControl}
        onEndReached={() => void onLoading()}
        onEndReachedThreshold={0.2}
        // No delete pane stays open under a scroll.
        onScroll={closeOpenSwipeRows}
        scrollEventThrottle={100}
        ListHeaderComponent={<View style={styles.top} />}
        ListFooterComponent={
          <>
            {footer}
            {noMoreData ? <View testID={`${testID}.footer.no_more`} /> : null}
            <View style={{ height: insets.bottom + 50 }} />
          </>
        }
        testID={`${testID}.list`}
      />
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      <VemtoAppBar
        title={title}
        hasBackArrow
        onBack={() => {
          onBack();
          router.pop();
        }}
        testID={`${testID}.app_bar`}
      />
      {body}
      <View style={[styles.addButton, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <CentralButton onTap={() => void onTapTaskButton()} testID={`${testID}.add`} />
      </View>
    </View>
  );
});

/**
 * addButton spans the full width over the list; with "box-none" on that view, touches beside the
 * button still reach the rows beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  top: { height: 12 },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  addButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
