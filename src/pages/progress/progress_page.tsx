/*
 * Shows the progress tab as a scrolling column whose parts each follow their own piece of one
 * shared store. On mounting, the page reads the tutorial flag, then asks the store to refresh; a
 * tab tap asks the same store for another period. The page component is not an observer itself: it
 * hands the store down, and the small observer sections read it, so a finished load redraws the
 * section concerned rather than the whole page. Each chart section swaps between a placeholder and
 * its chart by its own loading state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOTTOM_BAR_HEIGHT } from '@/pages/dashboard/widgets/custom_bottom_navigation_bar';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { progressColorsMap } from '@/store/progress_state/progress_colors';
import { ProgressState } from '@/store/progress_state/progress_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';
import { AchievementsWidget } from '@/widgets/achievements_item';
import { CircularChart } from '@/widgets/circular_chart';
import { InfoboardingWidget } from '@/widgets/infoboarding_widget/infoboarding_widget';
import { EnergyGraph, ReputationGraph } from '@/widgets/progress_graphs';
import { ShimmerWidget } from '@/widgets/shimmer_widget/shimmer_widget';

import { ProgressTabBar } from './widgets/progress_tab_bar';

const LOG = 'ProgressPage';
/**
 * Excludes the status bar inset, which the page adds as top padding: with an inset of 40 the list
 * starts at 106.
 */
const APP_BAR_HEIGHT = 66;

/**
 * Tab 2 of the dashboard: the period tabs, the achievement tiers, the categories' doughnut and the
 * energy and reputation charts of the chosen period. Created once per dashboard.
 */
export function ProgressPage() {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The lazy initialiser looks the store up once per mount, so it must be registered before the
  // page renders, and the same instance serves until unmounting.
  const [store] = useState(() => locator.get(ProgressState));
  // Starts hidden, so a returning user doesn't see the card flash up while the stored flag is
  // still being read.
  const [overlay, setOverlay] = useState(false);

  useEffect(() => {
    // Set to false on unmounting. It guards only the overlay's state; a refresh that follows the
    // flag read still runs, as its result belongs to the store and not to this page.
    let alive = true;
    void AnalyticsService.reportEvent('progress_screen_view');
    const firstLoad = async () => {
      // The flag is read before the refresh starts, so the card can appear over the placeholders
      // without waiting for any chart data.
      const seen = await StorageUtils.getProgressScreenInfoboarding();
      if (alive) setOverlay(!seen);
      await store.refresh();
    };
    // A failed load keeps the placeholders until a tab tap or the next refresh loads again.
    firstLoad().catch((error: unknown) => logger.error(LOG, `first load failed: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [store]);

  // The period type is taken from the store's method, so the two can't drift apart. The promise
  // isn't awaited; its failure is logged here, since the tab bar ignores what the handler does.
  const onTab = (period: Parameters<ProgressState['onChangeTab']>[0]) => {
    store
      .onChangeTab(period)
      .catch((error: unknown) => logger.error(LOG, `period not loaded: ${String(error)}`));
  };

  // Stores the flag before hiding the card, so the card disappears only once the dismissal has
  // been kept.
  const closeTutorial = async () => {
    await StorageUtils.setProgressScreenInfoboarding();
    setOverlay(false);
  };

  // The tutorial comes after the list, so it is drawn on top. Its scrim has no press handler but
  // still takes the touches, which keeps the list from reacting, and the card's button is the way
  // to close it. The card's top is 100 above the middle of the window: a height of 800 puts it at
  // 300.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="progress">
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          {t('progressPage.title')}
        </Text>
      </View>
      <ScrollView
        bounces
        alwaysBounceVertical
        // The bottom bar lies over the tab pages, so the list ends above it.
        contentContainerStyle={{ paddingBottom: bottom + BOTTOM_BAR_HEIGHT + 36 }}
        testID="progress.list"
      >
        <PeriodTabs store={store} onTap={onTab} />
        <AchievementsWidget testID="progress.achievements" />
        <CategorySection store={store} />
        <EnergySection store={store} />
        <ReputationSection store={store} />
      </ScrollView>
      {overlay ? (
        <View style={StyleSheet.absoluteFill} testID="progress.tutorial">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            accessible={false}
            testID="progress.tutorial.scrim"
          />
          <View style={[styles.card, { top: height / 2 - 100 }]}>
            <InfoboardingWidget
              text={t('infoboarding.progressInfo')}
              buttonText={t('keywords.clear')}
              buttonMinWidth={104}
              onTap={() => void closeTutorial()}
              testID="progress.tutorial.card"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Category id to chart colour, for the life of the process (filled by the progress store). */
ProgressPage.colorsMap = progressColorsMap;

/** The strip follows the store's chosen period, so a kept page and a new one both show it. */
const PeriodTabs = observer(function PeriodTabs({
  store,
  onTap,
}: {
  store: ProgressState;
  onTap: (period: ProgressState['selectedPeriod']) => void;
}) {
  // The chosen period is read inside this observer, so a change redraws the strip alone.
  return <ProgressTabBar onTap={onTap} selectedPeriod={store.selectedPeriod} />;
});

const CategorySection = observer(function CategorySection({ store }: { store: ProgressState }) {
  // The hook stands before the early return because hooks must run in the same order on every
  // render, loading or not.
  const { width } = useWindowDimensions();
  // Returning the placeholder unmounts the chart, and that is what makes the chart after the load
  // a fresh one with no earlier selection.
  if (store.circularLoadingStateState.isLoading) {
    return (
      <ShimmerWidget
        loadingState={store.circularLoadingStateState}
        width={width}
        height={360}
        testID="progress.categories_shimmer"
      />
    );
  }
  // A new chart per load, so the selection starts again on the largest share.
  return (
    <CircularChart
      isFull
      categoriesPercentage={store.categoriesPercentage}
      testID="progress.circular_chart"
    />
  );
});

const EnergySection = observer(function EnergySection({ store }: { store: ProgressState }) {
  const { width } = useWindowDimensions();
  // Has its own loading state, so this chart can appear while the reputation section still shows
  // its placeholder.
  if (store.energyLoadingStateState.isLoading) {
    return (
      <View style={styles.shimmerGap}>
        <ShimmerWidget
          loadingState={store.energyLoadingStateState}
          width={width}
          height={180}
          testID="progress.energy_shimmer"
        />
      </View>
    );
  }
  // Data for all three periods is passed along with the period. This is the store's period,
  // whereas the tab strip follows its selectedPeriod.
  return (
    <EnergyGraph
      energyGraphWeek={store.energyGraphWeek}
      energyGraphMonth={store.energyGraphMonth}
      energyGraphYear={store.energyGraphYear}
      period={store.period}
      testID="progress.energy"
    />
  );
});

const ReputationSection = observer(function ReputationSection({ store }: { store: ProgressState }) {
  const { width } = useWindowDimensions();
  // Works like the energy section but on the reputation's loading state, so neither waits for the
  // other in order to be drawn.
  if (store.reputationLoadingStateState.isLoading) {
    return (
      <View style={styles.shimmerGap}>
        <ShimmerWidget
          loadingState={store.reputationLoadingStateState}
          width={width}
          height={180}
          testID="progress.reputation_shimmer"
        />
      </View>
    );
  }
  return (
    <ReputationGraph
      reputationGraphWeek={store.reputationGraphWeek}
      reputationGraphMonth={store.reputationGraphMonth}
      reputationGraphYear={store.reputationGraphYear}
      period={store.period}
      testID="progress.reputation"
    />
  );
});

/**
 * The absolute card with left and right at 0 spans the full width; only its top is set at render
 * time, as it depends on the window's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: textStyle(30, 700, AppColors.white),
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { position: 'absolute', left: 0, right: 0 },
  shimmerGap: { paddingTop: 12 },
});
