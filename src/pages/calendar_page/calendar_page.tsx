/*
 * Shows the planner's days as a scrolling list under a foldable strip of weeks, with a central
 * button that unfolds into a task and a habit button. CalendarPage creates the stores and hands
 * them to Body and Layers, the observers that redraw when a store changes. List and calendar store
 * steer each other: row positions measured in Body let the store scroll to a day, and scroll
 * events tell the store which day is being read. Days load on mount, near the list's end, at the
 * strip's last week and after a create.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t as translate } from '@/i18n/i18n';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { DateTime } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { usePopPage } from '@/router/use_pop_page';
import { CentralButtonState } from '@/store/central_button_state/central_button_state';
import { CentralButtonType } from '@/store/central_button_state/central_button_type';
import { LoadingState } from '@/store/loading_state/loading_state';
import {
  dayOf,
  PlannerCalendarState,
  type ScrollDirection,
  type WeekPager,
} from '@/store/planner_calendar_state/planner_calendar_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { createHabitBottomSheet, createTaskWithPopModel } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { AnimatedButton } from '@/widgets/animated_button/animated_button';
import { CENTRAL_BUTTON_SIZE, CentralButton } from '@/widgets/central_button/central_button';
import { AppIcon } from '@/widgets/icons';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

import { CalendarDayItem } from './widgets/calendar_day_item';
import { monthName } from './widgets/date_texts';
import { CalendarTabBar, TAB_BAR_HEIGHT } from './widgets/calendar_tab_bar';

const LOG = 'CalendarPage';
const FOLD_MS = 300;
/**
 * Pause between folding the add buttons and opening the create sheet.
 */
const OPEN_SHEET_DELAY_MS = 70;
/** A programmatic scroll to a row is taken as over after this long. */
const SCROLL_TO_ROW_MS = 350;
/** Distance from the list's end that starts the pull-up load. */
const LOAD_MORE_EDGE = 80;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The calendar page's own pieces, created with it and ended with it. */
interface PageStores {
  calendar: PlannerCalendarState;
  button: CentralButtonState;
  /**
   * While this loads, Body shows a spinner in place of the list.
   */
  firstLoad: LoadingState;
  /**
   * While this loads, the list stays and Layers dims it.
   */
  reload: LoadingState;
}

/** The planner's calendar: the days from today as a list under a foldable strip of weeks. */
export function CalendarPage() {
  const { t } = useTranslation();
  const popPage = usePopPage();
  const opening = useRequestGuard();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Top and height of each day's row, under the same index as in currentDayTasks. Body fills it in
  // onLayout, so a slot is empty until its row has been laid out.
  const rows = useRef<{ top: number; height: number }[]>([]);
  // Offset of the previous scroll event, which gives the direction of the next one. It is a ref
  // because changing it needs no redraw.
  const lastY = useRef(0);
  const pager = useRef<WeekPager>(null);
  // Built in the state initialiser so that redraws keep the same stores. Both controllers look
  // into their refs when called, not now, since neither the list nor the strip is mounted yet.
  const [stores] = useState<PageStores>(() => {
    const calendar = new PlannerCalendarState();
    calendar.autoScrollController = {
      scrollToIndex: async (index) => {
        const row = rows.current[index];
        if (row) scroll.current?.scrollTo({ y: row.top, animated: true });
        // scrollTo gives nothing to wait for, so a fixed pause stands in for the end of the
        // animation. It also runs when the row is unmeasured and no scroll happened.
        await delay(SCROLL_TO_ROW_MS);
      },
    };
    calendar.tabController = { jumpToPage: (index) => pager.current?.jumpToPage(index) };
    return { calendar, button: new CentralButtonState(), firstLoad: new LoadingState(), reload: new LoadingState() };
  });
  const { calendar, button, firstLoad, reload } = stores;
  const [width, setWidth] = useState(0);
  // 1 is the open strip, 0 the folded one.
  const [fold] = useState(() => new Animated.Value(1));

  // The full load, used on mount and by the day rows. Since firstLoad takes the list off the
  // screen, the list is mounted anew afterwards. calendar and firstLoad keep their identity, so
  // this callback does too and the mount effect does not run again on a redraw.
  const loadData = useCallback(async () => {
    firstLoad.startLoading();
    try {
      await calendar.getDates(DateTime.now());
    } catch (error) {
      // Without the days there is nothing to show; say so instead of spinning forever.
      logger.debug(LOG, `days not loaded: ${String(error)}`);
      showErrorToast(translate('keywords.somethingWentWrong'));
    } finally {
      firstLoad.stopLoading();
    }
  }, [calendar, firstLoad]);

  // Continues from the last day already loaded; with no days there is nothing to continue from. A
  // failure is only logged, without a toast.
  const loadMore = useCallback(async () => {
    const last = calendar.currentDayTasks[calendar.currentDayTasks.length - 1];
    if (!last) return;
    try {
      await calendar.getNewTabs(dayOf(last));
    } catch (error) {
      logger.debug(LOG, `further days not loaded: ${String(error)}`);
    }
  }, [calendar]);

  // Fetches from today like loadData, but raises reload instead of firstLoad, so the list stays
  // mounted under the dimmed layer. Errors end here and do not reach the button handler that
  // awaits it.
  const reloadAfterCreate = async () => {
    reload.startLoading();
    try {
      await calendar.getDates(DateTime.now());
    } catch (error) {
      logger.debug(LOG, `days not reloaded: ${String(error)}`);
      showErrorToast(translate('keywords.somethingWentWrong'));
    } finally {
      reload.stopLoading();
    }
  };

  useEffect(() => {
    void loadData();
  }, [loadData]);

  useAfterLayout(async () => {
    await AnalyticsService.reportEvent('planner_calendar_screen_view');
  });

  // Places the add buttons' origin from measured sizes: a body 390 wide in a window 844 high with
  // a bottom inset of 34 gives 195 and 844 - 94 - 110 = 640. While the buttons are unfolded a new
  // layout leaves the origin alone.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const bodyWidth = event.nativeEvent.layout.width;
    setWidth(bodyWidth);
    if (!button.tapped) button.init(bodyWidth / 2, height - (bottom + 60) - 110, CENTRAL_BUTTON_SIZE);
  };

  const onBack = async () => {
    await AnalyticsService.reportEvent('planner_calendar_back_button_click');
    popPage();
  };

  // toggleTabBar is true while the strip is folded. From the open strip it is false, so the
  // animation runs to 0 and the flag then turns true; the next tap runs back to 1. The target must
  // be read before the flag flips. The native driver is off because it cannot animate height.
  const onToggleTab = () => {
    Animated.timing(fold, { toValue: calendar.toggleTabBar ? 1 : 0, duration: FOLD_MS, useNativeDriver: false }).start();
    calendar.setToggleTabBar(!calendar.toggleTabBar);
  };

  // One create sheet per tap: a second tap while the buttons fold and the sheet opens does nothing.
  const onTapTaskButton = () =>
    opening.run(async () => {
      // The type is set before onTap, so the button state already knows the choice when the fold
      // starts.
      button.setTappedButtonType(CentralButtonType.TASK);
      button.onTap();
      await delay(OPEN_SHEET_DELAY_MS);
      // A sheet closed without saving gives no model, and then nothing is reloaded.
      if (await createTaskWithPopModel()) await reloadAfterCreate();
    });

  const onTapHabitButton = () =>
    opening.run(async () => {
      button.setTappedButtonType(CentralButtonType.HABIT);
      button.onTap();
      await delay(OPEN_SHEET_DELAY_MS);
      if (await createHabitBottomSheet({ isHealthy: true })) await reloadAfterCreate();
    });

  // The row spanning the line a tenth of the way down the list is the day being read.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const y = contentOffset.y;
    // An unchanged offset counts as idle, which neither direction's handling should mistake for
    // movement.
    const direction: ScrollDirection = y > lastY.current ? 'forward' : y < lastY.current ? 'reverse' : 'idle';
    lastY.current = y;
    // In a list 600 high scrolled to 200 the line is at 260, so a row from 180 to 280 is chosen. A
    // line exactly on a border belongs to the lower row.
    const line = y + layoutMeasurement.height / 10;
    // findIndex also visits empty slots, hence the check on row itself. No match gives -1, and a
    // measured slot may outlive its day in a shorter list, so both index and entry are checked
    // before the store is told.
    const index = rows.current.findIndex((row) => row && row.top <= line && row.top + row.height > line);
    const entry = calendar.currentDayTasks[index];
    if (index >= 0 && entry) calendar.scrolling(index, dayOf(entry), direction);
    // Only a downward scroll loads more. With content 1500 high and a view of 600, an offset of
    // 830 leaves 70 and loads; 820 leaves exactly 80 and does not.
    if (direction === 'forward' && contentSize.height - (y + layoutMeasurement.height) < LOAD_MORE_EDGE) void loadMore();
  };

  const stripHeight = fold.interpolate({ inputRange: [0, 1], outputRange: [0, TAB_BAR_HEIGHT] });

  // Later children lie on top: Layers covers Body, and the dock comes last so the central button
  // stays above the scrim. box-none lets touches beside the button pass through the dock.
  return (
    <View style={styles.page} testID="calendar">
      <VemtoAppBar title={t('plannerPage.calendar')} hasBackArrow onBack={() => void onBack()} testID="calendar.app_bar" />
      <View style={styles.body} onLayout={onBodyLayout} testID="calendar.body">
        <Body
          stores={stores}
          width={width}
          stripHeight={stripHeight}
          onToggleTab={onToggleTab}
          pager={pager}
          scroll={scroll}
          rows={rows}
          onScroll={onScroll}
          loadMore={() => void loadMore()}
          reload={() => void loadData()}
        />
        <Layers
          stores={stores}
          onTapTask={() => void onTapTaskButton()}
          onTapHabit={() => void onTapHabitButton()}
          taskLabel={t('dashboardPage.task')}
          habitLabel={t('dashboardPage.habit')}
        />
        <View style={[styles.dock, { bottom: 34 }]} pointerEvents="box-none">
          <CentralButton onTap={() => button.onTap()} testID="calendar.add_button" />
        </View>
      </View>
    </View>
  );
}

interface BodyProps {
  stores: PageStores;
  width: number;
  stripHeight: Animated.AnimatedInterpolation<number>;
  onToggleTab: () => void;
  /**
   * Filled by CalendarTabBar and used by the store's tabController to turn the strip's page.
   */
  pager: React.RefObject<WeekPager | null>;
  scroll: React.RefObject<ScrollView | null>;
  /**
   * Written by this component and read by the page's scroll code.
   */
  rows: React.RefObject<{ top: number; height: number }[]>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  loadMore: () => void;
  reload: () => void;
}

/**
 * An observer of its own, so the month, the arrow and the days follow the store while CalendarPage
 * itself is not redrawn.
 */
const Body = observer(function Body({ stores, stripHeight, onToggleTab, pager, scroll, rows, onScroll, loadMore, reload }: BodyProps) {
  const { calendar, firstLoad } = stores;
  if (firstLoad.isLoading) {
    return (
      <View style={styles.centre} testID="calendar.loading">
        <ActivityIndicator color={AppColors.accent} size="large" />
      </View>
    );
  }
  const days = calendar.currentDayTasks;
  return (
    <View style={styles.fill}>
      <Pressable style={styles.header} onPress={onToggleTab} accessibilityRole="button" testID="calendar.header">
        <Text style={styles.month} testID="calendar.header.month">
          {monthName(calendar.currentDate)}
        </Text>
        <View style={calendar.toggleTabBar ? undefined : styles.arrowUp}>
          <AppIcon name="keyboard_arrow_down" size={24} color={AppColors.accent} />
        </View>
      </Pressable>
      <Animated.View style={[styles.stripBox, { height: stripHeight }]}>
        <CalendarTabBar ref={pager} state={calendar} onReachedLastWeek={loadMore} />
      </Animated.View>
      <View style={styles.gap} />
      {calendar.getData ? <ProgressBar /> : null}
      <ScrollView
        ref={scroll}
        style={styles.fill}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listContent}
        testID="calendar.days"
      >
        {days.map((entry, index) => {
          // A Map finds an object key by identity, so the lookup relies on dayOf returning the
          // entry's own key. An entry without data draws no row.
          const day = dayOf(entry);
          const data = entry.get(day);
          if (!data) return null;
          return (
            <View
              key={day.epochMs}
              onLayout={(event) => {
                // y is measured within the scroll content, the same origin as contentOffset, so
                // onScroll can compare the two directly.
                const { y, height } = event.nativeEvent.layout;
                rows.current[index] = { top: y, height };
              }}
            >
              <CalendarDayItem day={day} data={data} reload={reload} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * A bar 30% wide slides from just outside the left edge to just outside the right. Halfway its
 * left edge is at 35%, which centres it. The loop is stopped on unmount, or it would go on without
 * a view.
 */
function ProgressBar() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 900, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View style={styles.progressTrack} testID="calendar.progress">
      <Animated.View style={[styles.progressBar, { left }]} />
    </View>
  );
}

interface LayersProps {
  stores: PageStores;
  onTapTask: () => void;
  onTapHabit: () => void;
  taskLabel: string;
  habitLabel: string;
}

/**
 * The order sets the stacking: reload layer, scrim, then the two buttons, which therefore stay
 * tappable above the scrim. Both buttons are rendered whether or not the menu is open, with the
 * shared state passed to each. A tap on the scrim calls onTap without choosing a type or opening a
 * sheet.
 */
const Layers = observer(function Layers({ stores, onTapTask, onTapHabit, taskLabel, habitLabel }: LayersProps) {
  const { reload, button } = stores;
  return (
    <>
      {reload.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.reloadLayer]} testID="calendar.reloading">
          <ActivityIndicator color={AppColors.accent} size="large" />
        </View>
      ) : null}
      {button.tapped ? (
        <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => button.onTap()} accessible={false} testID="calendar.scrim" />
      ) : null}
      <AnimatedButton state={button} side="right" icon="planner" label={taskLabel} onTap={onTapTask} testID="calendar.task_button" />
      <AnimatedButton state={button} side="left" icon="habit" label={habitLabel} onTap={onTapHabit} testID="calendar.habit_button" />
    </>
  );
});

/**
 * stripBox clips the weeks as its height shrinks; otherwise they would spill over the list. The
 * padding of 120 under the list lets the last day scroll clear of the docked button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, marginBottom: 10, marginTop: 4 },
  month: textStyle(18, 700, AppColors.accent),
  arrowUp: { transform: [{ rotate: '180deg' }] },
  stripBox: { overflow: 'hidden' },
  gap: { height: 12 },
  listContent: { paddingBottom: 120 },
  progressTrack: { height: 3, backgroundColor: AppColors.card, overflow: 'hidden' },
  progressBar: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: AppColors.accent },
  reloadLayer: { backgroundColor: 'rgba(33,33,33,0.7)', alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
