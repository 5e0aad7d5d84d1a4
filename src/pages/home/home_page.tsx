/*
 * Draws the home tab as one scrolling list under a pinned header and hands loading, reloads and
 * the tutorial to a controller that lives as long as the mounted page. Tab changes from the
 * dashboard and app state changes go to that controller; its stores, loaders and failure marks
 * come back as props of the sections. The scroll offset takes two ways: an animated value drives
 * the header, while a listener feeds the list scroller that is attached to the home state for
 * scrolls started elsewhere.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  AppState,
  Platform,
  StyleSheet,
  View,
  type AppStateStatus,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InfoboardingStep } from '@/constants/infoboarding_step';
import { AppColors } from '@/themes/colors';
import { RefreshControl } from '@/widgets/refresh_control/refresh_control';
import { closeOpenSwipeRows } from '@/widgets/swipe_row/swipe_row';

import {
  defaultHomePageDeps,
  HomePageController,
  type AppLifecycle,
  type HomePageDeps,
} from './home_page_controller';
import { HomeListScroller } from './home_list_scroller';
import { AppBarContent, HEADER_EXPANDED } from './widgets/app_bar_content';
import { HomeHabitsList } from './widgets/home_habits_list';
import { HomePurchasedRewards } from './widgets/home_purchased_rewards';
import { HomeTasksList } from './widgets/home_tasks_list';
import { HOME_PADDING } from './widgets/section_placeholders';
import { UserDetails } from './widgets/user_details';
import { WelcomeWidget } from './widgets/welcome_widget';

/** What the dashboard tells the home tab through its reference. */
export interface HomePageState {
  /** The home tab was chosen (again): it reloads its sections silently. */
  onPageOpened(): void;
  /** Another tab was chosen. */
  onPageClosed(): void;
  readonly isOpen: boolean;
}

export interface HomePageProps {
  ref?: Ref<HomePageState>;
  /** The app's services when not given. */
  deps?: HomePageDeps;
}

/** The dashboard's bottom bar lies over the end of the list. */
const BOTTOM_SPACE = 36 + 60;

/**
 * Folds React Native's app states into the controller's terms: only "active" leads to a reload and
 * only "background" to the pause report. Other statuses become "inactive", for which the
 * controller does nothing.
 */
function lifecycleOf(status: AppStateStatus): AppLifecycle {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    default:
      return 'inactive';
  }
}

/**
 * Tab 0 of the dashboard: the day at a glance. The user card, the store teaser, purchased rewards,
 * today's habits and tasks, all loaded at once; the in-app tutorial runs here.
 */
export const HomePage = observer(function HomePage({ ref, deps }: HomePageProps) {
  // The insets are added to fixed sizes, so a bottom inset of 34 gives the list 34 + 96 = 130 of
  // end padding.
  const { top, bottom } = useSafeAreaInsets();
  // Built once, during the first render, so that a load started earlier can already fill the
  // sections. A different `deps` prop on a later render has no effect.
  const [controller] = useState(() => new HomePageController(deps ?? defaultHomePageDeps()));
  const [scrollY] = useState(() => new Animated.Value(0));
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The ref is read when a scroll is asked for, not here, so the scroller can exist before the
  // list is mounted; without a list the request does nothing.
  const [scroller] = useState(
    () => new HomeListScroller((y) => scroll.current?.scrollTo({ y, animated: false })),
  );
  const { homeState, deps: stores } = controller;

  // Starting waits for the mount because it has side effects: it reports the view, claims or
  // begins the first load and sets up notifications.
  useEffect(() => {
    controller.start();
    const subscription = AppState.addEventListener('change', (status) =>
      controller.onLifecycle(lifecycleOf(status)),
    );
    // Ends the app state updates only; a load under way is not cancelled.
    return () => subscription.remove();
  }, [controller]);

  // Runs after the effect that starts the controller. That is early enough, since the tutorial's
  // first step waits for the load and at least one frame before it is set.
  useEffect(() => {
    homeState.scrollController.attach(scroller);
    // The controller stays with the store; only this list leaves it.
    return () => {
      scroller.stop();
      homeState.scrollController.detach(scroller);
    };
  }, [homeState, scroller]);

  useImperativeHandle(
    ref,
    () => ({
      // Marks the tab open even when a running load causes the silent reload to be dropped.
      onPageOpened: () => controller.onPageOpened(),
      // While the tab is marked closed, a return to the app reports the resume but reloads
      // nothing.
      onPageClosed: () => controller.onPageClosed(),
      // A getter, because the handle is rebuilt only for a new controller: a plain value would
      // stay as it was at mount.
      get isOpen() {
        return controller.isTabOpen;
      },
    }),
    [controller],
  );

  const onRefresh = async () => {
    // A pull while a load runs completes at once.
    if (controller.isLoadRunning) return;
    // Set only past the check above, and held until all parts of the load have settled, not just
    // the first sections. This load is not silent, so the sections' loaders start as well.
    setRefreshing(true);
    try {
      await controller.loadData();
    } finally {
      // Failed parts do not reject the load; they mark their section instead. The `finally` covers
      // anything else that throws, so the spinner cannot stay on.
      setRefreshing(false);
    }
  };

  const user = stores.auth?.currentUser;
  // Both conditions count: the step alone does not open the hole once the tutorial is switched
  // off.
  const avatarHoleEnabled =
    homeState.isTutorialEnabled && homeState.infoboardingState === InfoboardingStep.avatarCreation;

  return (
    <View style={styles.page} testID="home_page.frame">
      <Animated.ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={{ paddingBottom: bottom + BOTTOM_SPACE }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
          // On native platforms the header's value is updated without JavaScript, so work that
          // needs the offset in JavaScript has to hang on this listener.
          listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
            // No delete pane stays open under a scroll.
            closeOpenSwipeRows();
            scroller.onScroll(event.nativeEvent.contentOffset.y);
          },
        })}
        onLayout={(event) => scroller.onLayout(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => scroller.onContentSize(height)}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={AppColors.white}
            // Below the pinned header.
            progressViewOffset={top + HEADER_EXPANDED}
          />
        }
        testID="home_page"
      >
        {/* The pinned header lies over this room. */}
        <View style={{ height: top + HEADER_EXPANDED }} />
        <View style={styles.body}>
          {user && stores.auth ? (
            <UserDetails
              user={user}
              auth={stores.auth}
              avatarHoleEnabled={avatarHoleEnabled}
              onFinishTutorial={() => controller.onFinishTutorial()}
            />
          ) : null}
          <WelcomeWidget />
          {stores.rewards ? (
            <HomePurchasedRewards
              rewards={stores.rewards}
              loader={controller.rewardsLoader}
              failed={controller.hasFailed('rewards')}
            />
          ) : null}
          {stores.habits ? (
            <HomeHabitsList
              habits={stores.habits}
              homeState={homeState}
              loader={controller.habitsLoader}
              failed={controller.hasFailed('habits')}
            />
          ) : null}
          {stores.tasks ? (
            <HomeTasksList
              tasks={stores.tasks}
              homeState={homeState}
              loader={controller.tasksLoader}
              failed={controller.hasFailed('tasks')}
            />
          ) : null}
        </View>
      </Animated.ScrollView>
      <AppBarContent adviceLoader={controller.adviceLoader} auth={stores.auth} scrollY={scrollY} />
    </View>
  );
});

/**
 * The gap applies between the body's children, so a section left out as null takes no space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingHorizontal: HOME_PADDING, gap: 20 },
});
