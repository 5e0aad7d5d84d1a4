/*
 * Lists today's habit entries through a paged list that asks the store for pages and draws what
 * the store holds. The list decides when to load and passes a refresh flag; the store fetches,
 * keeps the entries and says whether more can follow. Tapping a card opens the edit screen, and
 * its result goes back into the store, which redraws the page as an observer.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { HabitModel } from '@/models/habit_model/habit_model';
import type { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { usePopPage } from '@/router/use_pop_page';
import { TodayHabitsState } from '@/store/today_habits_state/today_habits_state';
import { AppColors } from '@/themes/colors';
import { editHabitScreen } from '@/router/flow_openers';
import { HabitItem } from '@/widgets/habit_item';
import { PagedEntriesList } from '@/widgets/paged_entries_list/paged_entries_list';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

const LOG = 'TodayHabitsPage';

export interface TodayHabitsPageProps {
  /** Tests hand in a store over fake repositories. */
  store?: TodayHabitsState;
}

/** All of today's habit entries, page by page. */
export const TodayHabitsPage = observer(function TodayHabitsPage({ store: given }: TodayHabitsPageProps) {
  const { t } = useTranslation();
  const popPage = usePopPage();
  // Created once per mounted page, so the loaded entries survive redraws; a store prop that
  // changes later is ignored.
  const [store] = useState(() => given ?? new TodayHabitsState());

  useEffect(() => {
    void AnalyticsService.reportEvent('habbit_list_screen_view');
  }, []);

  // The edit screen is awaited before the store is called, so the store gets the tapped habit
  // together with the final result.
  const openHabit = async (habit: HabitModel) => store.applyHabitResult(habit, await editHabitScreen(habit));

  // Two ids are in play: the card gets the entry id as todayEventId, while its test id is built
  // from the habit id.
  const renderItem = ({ item }: { item: TodayEventHabitModel }) => (
    // The wrapper names the card's tap area for tests; the card takes the tap itself.
    <View style={styles.row} testID={`today_habits.list.item.${item.habit.id}.tap`}>
      <HabitItem
        habit={item.habit}
        todayEventId={item.id}
        eventState={item.eventState}
        onDelete={() => store.deleteHabit(item.habit)}
        onDone={() => void AnalyticsService.reportEvent('main_screen_today_habbit_done_click')}
        onTap={() => void openHabit(item.habit)}
        testID={`today_habits.list.item.${item.habit.id}`}
      />
    </View>
  );

  // The page closes after the report call has resolved, not at the moment of the tap.
  const onBack = async () => {
    await AnalyticsService.reportEvent('habbit_list_back_button_click');
    popPage();
  };

  // Rows are keyed by habit id, so a habit may appear in at most one entry of the list.
  // canLoadMore is passed as a function, which lets the list read the store's current value when
  // it asks instead of the one from the last render.
  return (
    <View style={styles.page} testID="today_habits">
      <VemtoAppBar title={t('homePage.habits')} hasBackArrow onBack={() => void onBack()} testID="today_habits.app_bar" />
      <PagedEntriesList
        data={store.habits}
        keyExtractor={(entry) => entry.habit.id}
        renderItem={renderItem}
        loadPage={(refresh) => store.getNewTodayHabits({ refresh })}
        canLoadMore={() => store.canLoadMore}
        logTag={LOG}
        testID="today_habits"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { marginHorizontal: 16, marginBottom: 16 },
});
