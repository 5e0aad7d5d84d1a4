import { observer } from 'mobx-react-lite';
import React, { useMemo, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { i18next, t } from '@/i18n/i18n';
import type { LoadingState } from '@/store/loading_state/loading_state';

import { shimmerClock, type ShimmerClock } from './shimmer_clock';

const BOX_COLOR = '#666666';
const BASE_COLOR = '#3A3A3C';
const HIGHLIGHT_COLOR = '#666666';

export interface ShimmerWidgetProps {
  loadingState: LoadingState;
  width: number;
  height: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  radius?: number;
  /** The animation the highlight follows; the app's shared one when not given. */
  clock?: ShimmerClock;
  testID?: string;
}

/** A grey placeholder box that shimmers while its loading store is loading, and stands still otherwise. */
export const ShimmerWidget = observer(function ShimmerWidget({
  loadingState,
  width,
  height,
  horizontalPadding = 0,
  verticalPadding = 0,
  radius = 0,
  clock = shimmerClock,
  testID = 'shimmer',
}: ShimmerWidgetProps) {
  const loading = loadingState.isLoading;
  const padded = horizontalPadding !== 0 || verticalPadding !== 0;
  return (
    <View
      style={
        padded
          ? [styles.centre, { paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }]
          : styles.centre
      }
      // A still box is decoration; a shimmering one stands for content on its way.
      accessible={loading}
      accessibilityRole={loading ? 'progressbar' : undefined}
      accessibilityLabel={loading ? loadingText() : undefined}
      testID={testID}
    >
      <View
        style={[styles.box, loading ? styles.base : styles.still, { width, height, borderRadius: radius }]}
        testID={`${testID}.box`}
      >
        {loading ? <Sweep clock={clock} width={width} height={height} testID={`${testID}.sweep`} /> : null}
      </View>
    </View>
  );
});

/**
 * The label every shimmering box carries, looked up once per language rather than once per box: a
 * page shows many of them at once, and each lookup costs more than the box itself.
 */
let loadingLabel: { language: string; text: string } | undefined;
function loadingText(): string {
  const { language } = i18next;
  if (!loadingLabel || loadingLabel.language !== language) loadingLabel = { language, text: t('accessibility.loading') };
  return loadingLabel.text;
}

/**
 * The highlight band moving across the box from left to right, once per period, without end. It
 * appears once the clock runs: until then the band would lie outside the box anyway.
 */
function Sweep({
  clock,
  width,
  height,
  testID,
}: {
  clock: ShimmerClock;
  width: number;
  height: number;
  testID: string;
}) {
  const running = useSyncExternalStore(clock.subscribe, clock.isRunning);
  const style = useMemo(
    () => [
      StyleSheet.absoluteFill,
      {
        transform: [
          { translateX: clock.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
        ],
      },
    ],
    [clock, width],
  );
  if (!running) return null;
  return (
    <Animated.View style={style} testID={testID}>
      <Svg width={width} height={height}>
        <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={BASE_COLOR} />
          <Stop offset="0.5" stopColor={HIGHLIGHT_COLOR} />
          <Stop offset="1" stopColor={BASE_COLOR} />
        </LinearGradient>
        <Rect x="0" y="0" width={width} height={height} fill="url(#shimmer)" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  base: { backgroundColor: BASE_COLOR },
  still: { backgroundColor: BOX_COLOR },
});
