import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/i18n';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { HeroesPage } from '@/pages/friends/heroes_page';
import { HomePage, type HomePageState } from '@/pages/home/home_page';
import { PlanningPage } from '@/pages/planner/planning_page';
import { ProgressPage } from '@/pages/progress/progress_page';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { CentralButtonState } from '@/store/central_button_state/central_button_state';
import { CentralButtonType } from '@/store/central_button_state/central_button_type';
import { dashboardTabs, DashboardTab, navigateDashboard } from '@/store/dashboard_state/dashboard_tabs';
import { DashboardState } from '@/store/dashboard_state/dashboard_state';
import { TabController } from '@/store/dashboard_state/tab_controller';
import { AppColors } from '@/themes/colors';
import { createHabitBottomSheet, createTaskBottomSheet } from '@/router/flow_openers';
import { useRequestGuard } from '@/utils/request_guard';
import { AnimatedButton } from '@/widgets/animated_button/animated_button';
import { CENTRAL_BUTTON_SIZE, CentralButton } from '@/widgets/central_button/central_button';
import { CoachMarkScope } from '@/widgets/coach_mark/coach_mark_scope';

import { askForEmailIfNeeded, FEEDBACK_PROMPT_DELAY_MS, isTutorialEnabled, runFeedbackPromptLogic } from './dashboard_start_up';
import { BOTTOM_BAR_HEIGHT, CustomBottomNavigationBar } from './widgets/custom_bottom_navigation_bar';
import { TabPageView } from './widgets/tab_page_view';

/** The pause between folding the buttons and opening the chosen create sheet. */
export const OPEN_SHEET_DELAY_MS = 70;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in user's main screen: four tabs that only the bottom bar moves, and the add button
 * in the bar's notch that unfolds the task and habit buttons.
 */
function DashboardPageView() {
  const { bottom } = useSafeAreaInsets();

  // Each dashboard owns its state, its add button and its tab controller.
  const [dashboardState] = useState(() => new DashboardState());
  const [buttonState] = useState(() => new CentralButtonState());
  const [controller] = useState(() => new TabController(DashboardTab.home));
  const homePage = useRef<HomePageState>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [iconWidth, setIconWidth] = useState<number>();
  const opening = useRequestGuard();

  useEffect(() => {
    dashboardTabs.attach(controller);
    const stopListening = controller.addListener(() => dashboardState.setCurrentPage(controller.page));
    return () => {
      stopListening();
      dashboardTabs.detach(controller);
      controller.dispose();
    };
  }, [controller, dashboardState]);

  // The start-up prompts wait for each other; they stop waiting when the dashboard goes.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(() => void runFeedbackPromptLogic(() => shown.current), FEEDBACK_PROMPT_DELAY_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  useAfterLayout(async () => {
    dashboardState.reportUserActive();
    await askForEmailIfNeeded(() => shown.current);
  });

  // The unfolding buttons' anchor: the middle of the bar's top edge, once the add button's icon is
  // laid out. It follows size changes, folded or not; a tap that came before it is kept.
  useEffect(() => {
    if (!size || iconWidth === undefined) return;
    buttonState.init(size.width / 2, size.height - (bottom + BOTTOM_BAR_HEIGHT), iconWidth);
  }, [size, iconWidth, bottom, buttonState]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onAddTap = async () => {
    await AnalyticsService.reportEvent('task_habbit_creating_button_click');
    buttonState.onTap();
  };

  // One create sheet per tap: a second tap while the buttons fold and the sheet opens does nothing.
  const openCreateSheet = (event: string, button: CentralButtonType, openSheet: () => Promise<unknown>) =>
    opening.run(async () => {
      await AnalyticsService.reportEvent(event);
      buttonState.setTappedButtonType(button);
      await onAddTap();
      await delay(OPEN_SHEET_DELAY_MS);
      await openSheet();
    });
  const onTaskTap = () => openCreateSheet('task_creating_button_click', CentralButtonType.TASK, createTaskBottomSheet);
  const onHabitTap = () =>
    openCreateSheet('habbit_creating_button_click', CentralButtonType.HABIT, () => createHabitBottomSheet());

  const onTabChanged = (index: number) => {
    controller.jumpToPage(index);
    dashboardState.setCurrentPage(index);
    // A home page that does not exist now (left from two tabs away) starts as open when it is built.
    const home = homePage.current;
    if (!home) return;
    if (index === DashboardTab.home) home.onPageOpened();
    else home.onPageClosed();
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="dashboard">
      <TabPageView
        controller={controller}
        pages={[
          { build: () => <HomePage ref={homePage} /> },
          { build: () => <PlanningPage /> },
          // Progress and friends keep their state and data across tab changes.
          { build: () => <ProgressPage />, keepAlive: true },
          { build: () => <HeroesPage />, keepAlive: true },
        ]}
        testID="dashboard.tabs"
      />
      <DimmingLayer state={buttonState} onTap={() => void onAddTap()} />
      <UnfoldingButtons
        state={buttonState}
        onTaskTap={() => void onTaskTap()}
        onHabitTap={() => void onHabitTap()}
      />
      <CurrentTabBar state={dashboardState} onTabChanged={onTabChanged} />
      <View
        style={[styles.dock, { bottom: bottom + BOTTOM_BAR_HEIGHT - CENTRAL_BUTTON_SIZE / 2 }]}
        pointerEvents="box-none"
      >
        <CentralButton onTap={() => void onAddTap()} onIconLayout={setIconWidth} testID="dashboard.add_button" />
      </View>
    </View>
  );
}

const DimmingLayer = observer(function DimmingLayer({ state, onTap }: { state: CentralButtonState; onTap: () => void }) {
  if (!state.tapped) return null;
  // The add button folds the buttons too; this tap outside is for fingers only.
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.dim]}
      onPress={onTap}
      accessible={false}
      focusable={false}
      testID="dashboard.dim_layer"
    />
  );
});

/**
 * The task and habit buttons that unfold from the add button. They exist once their anchor is
 * known (after the first layout): before that there is nowhere to put them, and their animated
 * values would only slide them, unseen, from the corner to the anchor.
 */
const UnfoldingButtons = observer(function UnfoldingButtons({
  state,
  onTaskTap,
  onHabitTap,
}: {
  state: CentralButtonState;
  onTaskTap: () => void;
  onHabitTap: () => void;
}) {
  if (state.x === undefined || state.y === undefined) return null;
  return (
    <>
      <AnimatedButton
        state={state}
        side="right"
        icon="planner"
        label={t('dashboardPage.task')}
        onTap={onTaskTap}
        testID="dashboard.task_button"
      />
      <AnimatedButton
        state={state}
        side="left"
        icon="habit"
        label={t('dashboardPage.habit')}
        onTap={onHabitTap}
        testID="dashboard.habit_button"
      />
    </>
  );
});

const CurrentTabBar = observer(function CurrentTabBar({
  state,
  onTabChanged,
}: {
  state: DashboardState;
  onTabChanged: (index: number) => void;
}) {
  return <CustomBottomNavigationBar currentIndex={state.currentPage} onTabChanged={onTabChanged} testID="dashboard.bottom_bar" />;
});

/**
 * The tutorial's coach marks cover the whole dashboard while it runs: the screen is dimmed except
 * the hole of the current step, and taps outside it are taken.
 */
const TutorialOverlay = observer(function TutorialOverlay({ children }: { children: React.ReactNode }) {
  const active = isTutorialEnabled();
  return (
    <View style={styles.screen} testID={active ? 'dashboard.tutorial' : undefined}>
      <CoachMarkScope active={active} testID="dashboard.coach_mark">
        {children}
      </CoachMarkScope>
    </View>
  );
});

export function DashboardPage() {
  return (
    <TutorialOverlay>
      <DashboardPageView />
    </TutorialOverlay>
  );
}

/** Shows a tab of the shown dashboard at once, without a dashboard at hand (push messages). */
DashboardPage.onNavigate = navigateDashboard;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
