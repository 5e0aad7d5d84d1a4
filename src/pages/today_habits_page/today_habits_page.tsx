import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HabitModel } from '@/models/habit_model/habit_model';
import type { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { TodayHabitsState } from '@/store/today_habits_state/today_habits_state';
import { AppColors } from '@/themes/colors';
import { editHabitScreen } from '@/utils/flow_openers';
import { logger } from '@/utils/logger';
import { showErrorToast } from '@/utils/ui_utils';
import { HabitItem } from '@/widgets/habit_item';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

const LOG = 'TodayHabitsPage';

export interface TodayHabitsPageProps {
  /** Tests hand in a store over fake repositories. */
  store?: TodayHabitsState;
}

/** All of today's habit entries, page by page. */
export const TodayHabitsPage = observer(function TodayHabitsPage({ store: given }: TodayHabitsPageProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [store] = useState(() => given ?? new TodayHabitsState());
  const [firstLoad] = useState(() => new LoadingState());
  const [moreLoad] = useState(() => new LoadingState());
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  /** Loads a page; a refused one shows the error toast and leaves the list as it was. */
  const load = async (refresh: boolean): Promise<void> => {
    try {
      await store.getNewTodayHabits({ refresh });
    } catch (error) {
      logger.debug(LOG, `page not loaded: ${String(error)}`);
      if (mounted.current) showErrorToast(t('keywords.somethingWentWrong'));
    }
  };

  useEffect(() => {
    mounted.current = true;
    void AnalyticsService.reportEvent('habbit_list_screen_view');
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
    if (moreLoad.isLoading || store.habits.length === 0 || !store.canLoadMore) return;
    moreLoad.startLoading();
    try {
      await load(false);
    } finally {
      moreLoad.stopLoading();
    }
  };

  const openHabit = async (habit: HabitModel) => store.applyHabitResult(habit, await editHabitScreen(habit));

  const renderItem = ({ item }: { item: TodayEventHabitModel }) => (
    <Pressable
      style={styles.row}
      onPress={() => void openHabit(item.habit)}
      accessibilityRole="button"
      testID={`today_habits.list.item.${item.habit.id}.tap`}
    >
      <HabitItem
        habit={item.habit}
        todayEventId={item.id}
        eventState={item.eventState}
        onDelete={() => store.deleteHabit(item.habit)}
        onDone={() => void AnalyticsService.reportEvent('main_screen_today_habbit_done_click')}
        testID={`today_habits.list.item.${item.habit.id}`}
      />
    </Pressable>
  );

  const onBack = async () => {
    await AnalyticsService.reportEvent('habbit_list_back_button_click');
    router.pop();
  };

  return (
    <View style={styles.page} testID="today_habits">
      <VemtoAppBar title={t('homePage.habits')} hasBackArrow onBack={() => void onBack()} testID="today_habits.app_bar" />
      {firstLoad.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.accent} testID="today_habits.loader" />
        </View>
      ) : (
        <FlatList
          data={store.habits.slice()}
          keyExtractor={(entry) => entry.habit.id}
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
                  <ActivityIndicator color={AppColors.accent} testID="today_habits.more_loader" />
                </View>
              ) : null}
              <View style={{ height: insets.bottom + 16 }} />
            </>
          }
          testID="today_habits.list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { height: 16 },
  row: { marginHorizontal: 16, marginBottom: 16 },
  moreRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
