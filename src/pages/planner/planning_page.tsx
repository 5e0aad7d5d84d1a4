/*
 * Lays out the planner tab from two stores that must be in the locator before the first render.
 * The outer component starts the habit count requests, reports the view and runs the tutorial
 * overlay. It is no observer itself: changing store fields are read in the three observer sections
 * below, so each redraws on its own. A row that opens a page reports an analytics event first and
 * then pushes its route.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddMyCategory } from '@/bottom_sheet_screens/add_my_category/add_my_category';
import { localizedName } from '@/utils/text_helpers';
import { CategoryType } from '@/constants/category_type';
import { t as translate } from '@/i18n/i18n';
import type { CategoryModel } from '@/models/category_model/category_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { sliverBottomSheet } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { InfoboardingWidget } from '@/widgets/infoboarding_widget/infoboarding_widget';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { PlannerRow, rowPlace } from './widgets/planner_row';
import { openTodayCount } from './widgets/today_count';

const LOG = 'PlanningPage';
const APP_BAR_HEIGHT = 66;

/**
 * Passed around as one object that is created once, so the mount effect depending on it does not
 * run again on a redraw.
 */
interface Stores {
  habits: UserHabitState;
  tasks: UserTasksState;
}

/**
 * Tab 1 of the dashboard: rows leading to today's entries, the calendar, the tasks without a
 * deadline, each category and the two habit lists, with the counts the app-wide stores hold.
 */
export function PlanningPage() {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Looked up once per mount; a store registered later under the same class is not picked up until
  // the page mounts again.
  const [stores] = useState<Stores>(() => ({ habits: locator.get(UserHabitState), tasks: locator.get(UserTasksState) }));
  // Starts hidden until the stored flag is known, so the card does not flash up for someone who
  // has already dismissed it.
  const [overlay, setOverlay] = useState(false);

  useEffect(() => {
    // The flag may arrive after the page is gone; alive then keeps the answer from setting state.
    let alive = true;
    void StorageUtils.getPlannerScreenInfoboarding().then((seen) => {
      if (alive) setOverlay(!seen);
    });
    // The habit counts are the only thing this tab loads; a failure keeps the counts held.
    stores.habits.getAllHealthy().catch((error: unknown) => logger.debug(LOG, `healthy count not loaded: ${String(error)}`));
    // Each request has its own catch, so one failing neither stops the other nor leaves an
    // unhandled rejection.
    stores.habits.getAllUnHealthy().catch((error: unknown) => logger.debug(LOG, `unhealthy count not loaded: ${String(error)}`));
    void AnalyticsService.reportEvent('planner_screen_view');
    return () => {
      alive = false;
    };
  }, [stores]);

  // The flag is stored before the card goes away, so the card stays up until the write has
  // finished.
  const closeTutorial = async () => {
    await StorageUtils.setPlannerScreenInfoboarding();
    setOverlay(false);
  };

  // The overlay is the last child and therefore lies over the list. Its scrim takes touches
  // without a handler of its own, so only the card's button closes it. In a window 800 high the
  // card starts at 300.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="planner">
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          {t('dashboardPage.planner')}
        </Text>
      </View>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: bottom + 36 }} testID="planner.list">
        <FirstGroup stores={stores} />
        <TaskSection tasks={stores.tasks} />
        <LabelWidget title={t('homePage.habits')} testID="planner.habits_label" />
        <HabitGroup habits={stores.habits} />
      </ScrollView>
      {overlay ? (
        <View style={StyleSheet.absoluteFill} testID="planner.tutorial">
          {/* Takes every touch while the card shows. */}
          <Pressable style={[StyleSheet.absoluteFill, styles.scrim]} accessible={false} testID="planner.tutorial.scrim" />
          <View style={[styles.card, { top: height / 2 - 100 }]}>
            <InfoboardingWidget
              text={t('infoboarding.plannerInfo')}
              buttonText={t('keywords.clear')}
              buttonMinWidth={104}
              onTap={() => void closeTutorial()}
              testID="planner.tutorial.card"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An observer in its own right: a change to today's lists or to the no-deadline count redraws
 * these three rows and not the whole page. The second argument of rowPlace is the number of rows
 * in the group, so adding a row means changing it in each call.
 */
const FirstGroup = observer(function FirstGroup({ stores }: { stores: Stores }) {
  const { t } = useTranslation();
  // Read on every render, so the row follows each change of either list.
  const todayCount = openTodayCount(stores.habits.todayHabits, stores.tasks.todayTasks);

  // The report is awaited, so the route is pushed only after it has completed. The other openers
  // on this tab keep the same order.
  const openToday = async () => {
    await AnalyticsService.reportEvent('planner_today_section_click');
    await router.push('TodayEventRoute');
  };
  const openCalendar = async () => {
    await AnalyticsService.reportEvent('planner_calendar_section_click');
    await router.push('CalendarRoute');
  };
  const openNoDeadline = async () => {
    await AnalyticsService.reportEvent('planner_nodeadline_section_click');
    await router.push('NoDeadlineRoute');
  };

  return (
    <View style={styles.firstGroup}>
      <PlannerRow
        {...rowPlace(0, 3)}
        title={t('plannerPage.today')}
        assetIconPath="assets/icons/event.svg"
        count={todayCount}
        onTap={() => void openToday()}
        testID="planner.today"
      />
      <PlannerRow
        {...rowPlace(1, 3)}
        title={t('plannerPage.calendar')}
        assetIconPath="assets/icons/calendar_selected.svg"
        iconColor={AppColors.white}
        onTap={() => void openCalendar()}
        testID="planner.calendar"
      />
      <PlannerRow
        {...rowPlace(2, 3)}
        title={t('createTaskScreen.noDeadline')}
        assetIconPath="assets/icons/not_event.svg"
        count={stores.tasks.noDeadlineTaskCount}
        onTap={() => void openNoDeadline()}
        testID="planner.no_deadline"
      />
    </View>
  );
});

/**
 * Redraws when the category list or one of the counts it shows changes, so a category added
 * elsewhere appears without a reload.
 */
const TaskSection = observer(function TaskSection({ tasks }: { tasks: UserTasksState }) {
  const { t } = useTranslation();
  const categories = tasks.categories;
  // With no categories the label goes too, and with it the action for adding one. The return
  // stands after the hook, because React needs the same hooks to run on each render.
  if (categories.length === 0) return null;

  const openCategory = async (category: CategoryModel) => {
    await AnalyticsService.reportEventWithMap('planner_task_category_section_click', {
      categoryName: category.categoryName,
    });
    // The whole category object travels as a route parameter, not just its id.
    await router.push('CategoryRoute', { category });
  };

  // The category type decides which address is set: DEFAULT fills the image one, CUSTOM the SVG
  // one, and another type neither. A category missing from the count map shows 0. When a second
  // category joins a single one, the first row's place changes from (0, 1) to (0, 2), so existing
  // rows can look different after an addition.
  return (
    <View>
      <LabelWidget
        title={t('plannerPage.tasks')}
        hasAction
        actionLabel={t('createCategoriesScreen.addCategory')}
        actionWidget={<AppIcon name="plus" size={16} />}
        onTap={() => void sliverBottomSheet(<AddMyCategory />, 'add_category_sheet')}
        testID="planner.tasks_label"
      />
      {categories.map((category, index) => (
        <PlannerRow
          key={category.id}
          {...rowPlace(index, categories.length)}
          title={localizedName(category)}
          networkImageAddress={category.categoryType === CategoryType.DEFAULT ? category.icon : undefined}
          networkSvgAddress={category.categoryType === CategoryType.CUSTOM ? category.icon : undefined}
          count={tasks.defaultCategoryCount[category.id] ?? 0}
          onTap={() => void openCategory(category)}
          testID={`planner.category.${category.id}`}
        />
      ))}
    </View>
  );
});

/**
 * Shows the two counts requested by the page's mount effect, and redraws as each of them arrives.
 */
const HabitGroup = observer(function HabitGroup({ habits }: { habits: UserHabitState }) {
  const { t } = useTranslation();

  // Serves both rows; the flag picks the name and tells the target page which list is meant.
  // pageName is translated text used both as the route's page name and as the reported type, so
  // the reported value depends on the language.
  const openHabits = async (isHealthy: boolean) => {
    const pageName = translate(isHealthy ? 'plannerPage.healthy' : 'plannerPage.unhealthy');
    await AnalyticsService.reportEventWithMap('planner_habbit_section_click', { type: pageName });
    // No habits are handed over: the list is passed empty, and isHealthy says which kind was
    // chosen.
    await router.push('HealthyUnhealthyRoute', { habits: [], pageName, isHealthy });
  };

  return (
    <View>
      <PlannerRow
        {...rowPlace(0, 2)}
        title={t('plannerPage.healthy')}
        assetIconPath="assets/icons/healthy.svg"
        count={habits.healthyCount}
        onTap={() => void openHabits(true)}
        testID="planner.healthy"
      />
      <PlannerRow
        {...rowPlace(1, 2)}
        title={t('plannerPage.unhealthy')}
        assetIconPath="assets/icons/sad_icon.svg"
        count={habits.unHealthyCount}
        onTap={() => void openHabits(false)}
        testID="planner.unhealthy"
      />
    </View>
  );
});

/**
 * The title bar has a fixed height below the page's top padding: with a top inset of 47 it ends at
 * 113, where the list begins. The card spans the full width and takes its top from the window
 * height at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: textStyle(24, 700, AppColors.white),
  firstGroup: { marginTop: 4, marginBottom: 8 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { position: 'absolute', left: 0, right: 0 },
});
