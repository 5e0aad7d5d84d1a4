/*
 * Shows today's habit and task entries in one list, with a button at the bottom that opens a
 * two-button menu for creating either kind. The rows come straight from the two app-wide stores,
 * so a change there redraws the page, while the page state handles the reload and the results of
 * the edit and detail screens. The menu is driven by one button state shared by the central
 * button, the two animated buttons and the dimming layer; it gets its position once the page and
 * the icon have been measured. Creating an entry closes the menu, waits briefly and then opens the
 * matching sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HabitModel } from '@/models/habit_model/habit_model';
import type { TaskModel } from '@/models/task_model/task_model';
import type { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import type { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { usePopPage } from '@/router/use_pop_page';
import { CentralButtonState } from '@/store/central_button_state/central_button_state';
import { CentralButtonType } from '@/store/central_button_state/central_button_type';
import { TodayEventState } from '@/store/today_event_state/today_event_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { createHabitBottomSheet, createTaskWithPopModel, editHabitScreen, onTapTaskItem } from '@/router/flow_openers';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { AnimatedButton } from '@/widgets/animated_button/animated_button';
import { CentralButton } from '@/widgets/central_button/central_button';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';
import { HabitItem } from '@/widgets/habit_item';
import { TaskItem } from '@/widgets/task_item';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';
import { RefreshControl } from '@/widgets/refresh_control/refresh_control';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';

/** The menu closes before a sheet opens: a short pause lets its buttons fold first. */
const OPEN_SHEET_DELAY_MS = 70;
/**
 * Subtracted from the page height, together with MENU_LIFT and the bottom inset, to find the
 * vertical start point of the menu buttons.
 */
const BUTTON_AREA = 60;
const MENU_LIFT = 100;

/**
 * The kind field tells the two models apart: checking it narrows entry to the right type, and it
 * also goes into the list key.
 */
type Row = { kind: 'habit'; entry: TodayEventHabitModel } | { kind: 'task'; entry: TodayEventTaskModel };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface TodayEventPageProps {
  /** Tests hand in a state over fake stores. */
  state?: TodayEventState;
}

/** Everything still open today: the habits first, then the tasks, as the app-wide stores hold them. */
export const TodayEventPage = observer(function TodayEventPage({ state: given }: TodayEventPageProps) {
  const { t } = useTranslation();
  const popPage = usePopPage();
  const opening = useRequestGuard();
  const insets = useSafeAreaInsets();
  // The stores are looked up in state initialisers, so the page keeps the same instances for as
  // long as it is mounted.
  const [habits] = useState(() => locator.get(UserHabitState));
  const [tasks] = useState(() => locator.get(UserTasksState));
  // Read on the first render only: passing a different state prop later has no effect on a mounted
  // page.
  const [state] = useState(() => given ?? new TodayEventState());
  const [buttonState] = useState(() => new CentralButtonState());
  const [refreshing, setRefreshing] = useState(false);
  // Stays undefined until the first layout event. The page size and the icon width can arrive in
  // either order, and the effect below waits for both.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [iconWidth, setIconWidth] = useState<number>();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect's cleanup and then
    // the effect once more on the same component (strict mode in development); the flag would
    // otherwise stay false and onRefresh would never release the indicator.
    mounted.current = true;
    void AnalyticsService.reportEvent('planner_today_screen_view');
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!size || iconWidth === undefined || buttonState.tapped) return;
    // The start point is the horizontal middle of the page, lifted above the bottom. With a page
    // of 400 by 800 and a bottom inset of 34, x is 200 and y is 800 - (34 + 60) - 100 = 606. The
    // check above leaves the position alone while the menu is open.
    buttonState.init(size.width / 2, size.height - (insets.bottom + BUTTON_AREA) - MENU_LIFT, iconWidth);
  }, [size, iconWidth, insets.bottom, buttonState]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so the effect
    // that positions the menu does not run again for nothing.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onRefresh = async () => {
    setRefreshing(true);
    const ok = await state.refresh();
    // The page may have been left during the reload; then neither the indicator nor a toast for
    // this page is wanted any more.
    if (!mounted.current) return;
    setRefreshing(false);
    if (!ok) showErrorToast(t('keywords.somethingWentWrong'));
  };

  // One create sheet per tap: a second tap while the buttons fold and the sheet opens does nothing.
  const onAdd = (type: CentralButtonType) =>
    opening.run(async () => {
      // The type is recorded before the toggle, so whatever reacts to the toggle already finds
      // which button was used. The toggle closes the menu, since its buttons are used while it is
      // open.
      buttonState.setTappedButtonType(type);
      buttonState.onTap();
      await delay(OPEN_SHEET_DELAY_MS);
      // The stores put what was created for today into their lists themselves.
      if (type === CentralButtonType.TASK) await createTaskWithPopModel({ isTodayPage: true });
      else await createHabitBottomSheet();
    });

  // The argument is awaited first, so applyHabitResult runs after the edit screen has given its
  // result, and it receives the same habit that was tapped. openTask works the same way for tasks.
  const openHabit = async (habit: HabitModel) => state.applyHabitResult(habit, await editHabitScreen(habit));
  const openTask = async (task: TaskModel) => state.applyTaskResult(task, await onTapTaskItem(task));

  // Built during render on purpose of tracking: reading both observable arrays here is what makes
  // the observer redraw when an entry is added or removed. Habits come first whatever the order of
  // arrival. The list key joins kind and id, so a habit and a task that both have id 7 become
  // habit.7 and task.7 and do not clash.
  const rows: Row[] = [
    ...habits.todayHabits.map((entry) => ({ kind: 'habit' as const, entry })),
    ...tasks.todayTasks.map((entry) => ({ kind: 'task' as const, entry })),
  ];

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'habit') {
      const { entry } = item;
      return (
        // The wrapper names the card's tap area for tests; the card takes the tap itself.
        <View style={styles.row} testID={`today_event.list.habit.${entry.id}.tap`}>
          <HabitItem
            habit={entry.habit}
            todayEventId={entry.id}
            eventState={entry.eventState}
            onDelete={async () => {
              // The result of deleteHabit is dropped here; the card can still wait for the call to
              // end.
              await habits.deleteHabit(entry.habit);
            }}
            onDone={() => void AnalyticsService.reportEvent('planer_today_habbit_done_click')}
            onTap={() => void openHabit(entry.habit)}
            testID={`today_event.list.habit.${entry.id}`}
          />
        </View>
      );
    }
    const { entry } = item;
    return (
      <View style={styles.row}>
        <TaskItem
          task={entry.task}
          todayEntryId={entry.id}
          entryState={entry.eventState}
          onDelete={async () => {
            // The store takes the category id next to the task, so the task must carry its
            // category.
            await tasks.deleteTask(entry.task, entry.task.category.id);
          }}
          onDone={() => void AnalyticsService.reportEvent('planer_today_task_done_click')}
          onTap={() => void openTask(entry.task)}
          testID={`today_event.list.task.${entry.id}`}
        />
      </View>
    );
  };

  // Later siblings are drawn above earlier ones, so the order matters: the dimming layer covers
  // the app bar and the list, and the menu and add buttons after it stay visible and tappable. The
  // list is mounted even with no rows, which keeps pull-down reload available behind the empty
  // text's condition. Its footer grows with the bottom inset, for example 34 + 54 = 88, so the
  // last card can be scrolled clear of the screen edge.
  return (
    <View style={styles.page} onLayout={onLayout} testID="today_event">
      <VemtoAppBar
        title={t('plannerPage.today')}
        hasBackArrow
        onBack={() => {
          void AnalyticsService.reportEvent('planner_today_back_button_click').then(() => popPage());
        }}
        testID="today_event.app_bar"
      />
      <View style={styles.fill}>
        {rows.length === 0 ? (
          <View style={[StyleSheet.absoluteFill, styles.empty]} pointerEvents="none">
            <EmptyPageWidget title={t('dashboardPage.emptyPage', { type: t('homePage.task').toLowerCase() })} testID="today_event.empty" />
          </View>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={(row) => `${row.kind}.${row.entry.id}`}
          renderItem={renderRow}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={AppColors.white} />
          }
          // No delete pane stays open under a scroll.
          onScroll={closeOpenSwipeRows}
          scrollEventThrottle={100}
          ListHeaderComponent={<View style={styles.top} />}
          ListFooterComponent={<View style={{ height: insets.bottom + 54 }} />}
          contentContainerStyle={styles.grow}
          testID="today_event.list"
        />
      </View>
      <DimmingLayer state={buttonState} />
      <AnimatedButton
        state={buttonState}
        side="left"
        icon="habit"
        label={t('dashboardPage.habit')}
        onTap={() => void onAdd(CentralButtonType.HABIT)}
        testID="today_event.habit_button"
      />
      <AnimatedButton
        state={buttonState}
        side="right"
        icon="planner"
        label={t('dashboardPage.task')}
        onTap={() => void onAdd(CentralButtonType.TASK)}
        testID="today_event.task_button"
      />
      <View style={[styles.addButton, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <CentralButton onTap={() => buttonState.onTap()} onIconLayout={setIconWidth} testID="today_event.add" />
      </View>
    </View>
  );
});

/**
 * Its own observer, so opening or closing the menu redraws this layer without rebuilding the
 * page's rows. A tap on it toggles the same state as the add button, and since it exists only
 * while the menu is open, that tap closes it.
 */
const DimmingLayer = observer(function DimmingLayer({ state }: { state: CentralButtonState }) {
  if (!state.tapped) return null;
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.dim]}
      onPress={() => state.onTap()}
      accessible={false}
      focusable={false}
      testID="today_event.dim_layer"
    />
  );
});

/**
 * addButton stretches from edge to edge so that alignItems can centre the button; the box-none
 * setting on that view lets touches beside the button through to what lies below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  top: { height: 16 },
  row: { marginHorizontal: 16, marginBottom: 16 },
  addButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
