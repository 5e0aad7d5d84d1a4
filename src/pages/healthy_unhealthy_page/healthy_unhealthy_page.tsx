/*
 * Lists the habits of one type and keeps the list current while the user scrolls, refreshes, adds,
 * edits or deletes. The store holds the habits and the paging; the page holds the flags for the
 * first load, a pull and a further page, which decide between spinner, empty view and list. Each
 * request goes through one loader that turns a refusal into a toast, so callers need no error
 * handling. Results of the create and edit screens are handed back to the store, which the
 * observer follows.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HabitModel } from '@/models/habit_model/habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { usePopPage } from '@/router/use_pop_page';
import { HealthyUnhealthyState } from '@/store/healthy_unhealthy_state/healthy_unhealthy_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { createHabitBottomSheet, editHabitScreen } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { showErrorToast } from '@/utils/ui_utils';
import { CentralButton } from '@/widgets/central_button/central_button';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';
import { useMemoRows } from '@/widgets/paged_entries_list/memo_rows';
import { HabitItem } from '@/widgets/habit_item';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';
import { VemtoListFooter } from '@/widgets/vemto_list_footer/vemto_list_footer';
import { RefreshControl } from '@/widgets/refresh_control/refresh_control';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';

const LOG = 'HealthyUnhealthyPage';

export interface HealthyUnhealthyPageProps {
  /** A localisation key, or a text shown as it is. */
  pageName: string;
  /**
   * Picks the request, the type given to the create sheet and the analytics event for a habit
   * marked done.
   */
  isHealthy: boolean;
  /** Tests hand in a store over fake repositories. */
  store?: HealthyUnhealthyState;
}

/** The user's healthy or unhealthy habits, page by page, with an add button for that type. */
export const HealthyUnhealthyPage = observer(function HealthyUnhealthyPage({
  pageName,
  isHealthy,
  store: given,
}: HealthyUnhealthyPageProps) {
  const { t, i18n } = useTranslation();
  const popPage = usePopPage();
  const insets = useSafeAreaInsets();
  // Made once per mounted page; a different store prop passed later is ignored.
  const [store] = useState(() => given ?? new HealthyUnhealthyState());
  // Kept apart from the refresh and paging flags because it replaces the whole body, while those
  // leave the rows on screen.
  const [firstLoad] = useState(() => new LoadingState());
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [noMoreData, setNoMoreData] = useState(false);
  // Requests can outlast the page. This ref tells their follow-up code whether there is still a
  // page to update or to show a toast for.
  const mounted = useRef(true);

  /** A page; a refused one shows the error toast and leaves the list as it was. */
  const load = async (refresh: boolean): Promise<boolean | undefined> => {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await store.getNewHabits(isHealthy, { refresh });
    } catch (error) {
      logger.debug(LOG, `page not loaded: ${String(error)}`);
      if (mounted.current) showErrorToast(t('keywords.somethingWentWrong'));
      // Undefined stands for a failure and is kept distinct from false, which onLoading takes as
      // the end of the list.
      return undefined;
    }
  };

  useEffect(() => {
    // Set again here because the clean-up clears it, and the same ref would otherwise stay false
    // if the effect ran a second time.
    mounted.current = true;
    void AnalyticsService.reportEvent('planner_habbit_list_screen_view');
    firstLoad.startLoading();
    // finally ends the spinner after a refused load too; the body then falls through to the empty
    // view.
    void load(false).finally(() => firstLoad.stopLoading());
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag goes up before the request, so onLoading refuses to ask for a further page while the
  // list is being refreshed.
  const onRefresh = async () => {
    setRefreshing(true);
    await load(true);
    if (!mounted.current) return;
    setRefreshing(false);
    // A refreshed list may have further pages again, so the end mark is lifted and scrolling can
    // ask for them.
    setNoMoreData(false);
  };

  const onLoading = async () => {
    // The end of the list can be reported repeatedly, so a further page is asked for only when no
    // load of any kind is running, the end is not known and there are rows to continue from.
    if (loadingMore || noMoreData || refreshing || firstLoad.isLoading || store.habits.length === 0) return;
    setLoadingMore(true);
    const loaded = await load(false);
    if (!mounted.current) return;
    setLoadingMore(false);
    // After a refused page the result is undefined, the end mark stays off and the next scroll to
    // the end tries again.
    if (loaded === false) setNoMoreData(true);
  };

  // The sheet's result goes to the store as it comes, along with the page's type, so the store
  // decides whether it belongs in this list.
  const onAdd = async () => store.insertCreated(await createHabitBottomSheet({ isHealthy }), isHealthy);
  const openHabit = async (habit: HabitModel) => store.applyHabitResult(habit, await editHabitScreen(habit));
  const onBack = async () => {
    // The page is left after the event call has settled, so the pop waits for it.
    await AnalyticsService.reportEvent('planner_habbit_type_back_button_click');
    popPage();
  };
  const doneEvent = isHealthy ? 'planer_healthy_habits_done_click' : 'planer_unhealthy_habits_done_click';

  // Rows drawn once stay as they are while later pages are appended.
  const renderRow = useMemoRows(({ item }: { item: HabitModel }) => (
    // The wrapper names the card's tap area for tests; the card takes the tap itself.
    <View style={styles.row} testID={`healthy_unhealthy.list.item.${item.id}.tap`}>
      <HabitItem
        habit={item}
        onDelete={() => store.deleteHabit(item)}
        onHabitUpdated={(habit) => store.replaceHabit(habit)}
        onDone={() => void AnalyticsService.reportEvent(doneEvent)}
        onTap={() => void openHabit(item)}
        testID={`healthy_unhealthy.list.item.${item.id}`}
      />
    </View>
  ));

  // One element serves both the empty view and the list, so a pull works even when there are no
  // habits.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={AppColors.white} />
  );
  const footer = (
    <>
      <VemtoListFooter isLoading={loadingMore} testID="healthy_unhealthy.footer" />
      {noMoreData ? <View testID="healthy_unhealthy.footer.no_more" /> : null}
    </>
  );

  // The order of the cases matters: before the first answer the store is empty too, and testing
  // that first would show the empty view in place of the spinner.
  let body: React.ReactNode;
  if (firstLoad.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.accent} testID="healthy_unhealthy.loader" />
      </View>
    );
  } else if (store.habits.length === 0) {
    // A scroll view is used because the pull gesture needs something that scrolls, and flexGrow
    // lets the message sit in the middle.
    body = (
      <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refreshControl} testID="healthy_unhealthy.list">
        <EmptyPageWidget
          title={t('dashboardPage.emptyPage', { type: t('homePage.habits').toLowerCase() })}
          testID="healthy_unhealthy.empty"
        />
        {footer}
      </ScrollView>
    );
  } else {
    // slice hands the list a new array on each render, since a list given the same array would not
    // notice a change made inside it. The index in the key keeps repeated ids apart, but a row
    // that moves gets a new key: h3 goes from h3.2 to h3.1 when a habit above it is deleted, and
    // is mounted anew.
    body = (
      <FlatList
        data={store.habits.slice()}
        // The rows start afresh from the habits whenever the list is rebuilt.
        keyExtractor={(habit, index) => `${habit.id}.${index}`}
        renderItem={renderRow}
        alwaysBounceVertical
        refreshControl={refreshControl}
        onEndReached={() => void onLoading()}
        onEndReachedThreshold={0.2}
        // No delete pane stays open under a scroll.
        onScroll={closeOpenSwipeRows}
        scrollEventThrottle={100}
        ListFooterComponent={
          <>
            {store.hasNextPage ? (
              <View style={styles.moreRow}>
                <ActivityIndicator color={AppColors.accent} testID="healthy_unhealthy.more_loader" />
              </View>
            ) : null}
            {footer}
            <View style={{ height: insets.bottom + 16 }} />
          </>
        }
        contentContainerStyle={styles.listContent}
        testID="healthy_unhealthy.list"
      />
    );
  }

  // The add button floats over the body. Its full-width wrapper uses box-none so that touches
  // beside the button reach the rows underneath.
  return (
    <View style={styles.page} testID="healthy_unhealthy">
      <VemtoAppBar
        title={i18n.exists(pageName) ? t(pageName) : pageName}
        hasBackArrow
        onBack={() => void onBack()}
        testID="healthy_unhealthy.app_bar"
      />
      {body}
      <View style={[styles.addButton, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <CentralButton onTap={() => void onAdd()} testID="healthy_unhealthy.add" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  listContent: { paddingTop: 16 },
  row: { marginHorizontal: 16, marginBottom: 16 },
  moreRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  addButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
