import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { LoadingState } from '@/store/loading_state/loading_state';

const BOX_COLOR = '#666666';
const BASE_COLOR = '#3A3A3C';
const HIGHLIGHT_COLOR = '#666666';
export const SHIMMER_PERIOD_MS = 1500;

export interface ShimmerWidgetProps {
  loadingState: LoadingState;
  width: number;
  height: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  radius?: number;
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
  testID = 'shimmer',
}: ShimmerWidgetProps) {
  const { t } = useTranslation();
  const loading = loadingState.isLoading;
  return (
    <View
      style={[styles.centre, { paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }]}
      // A still box is decoration; a shimmering one stands for content on its way.
      accessible={loading}
      accessibilityRole={loading ? 'progressbar' : undefined}
      accessibilityLabel={loading ? t('accessibility.loading') : undefined}
      testID={testID}
    >
      <View
        style={[styles.box, { width, height, borderRadius: radius, backgroundColor: loading ? BASE_COLOR : BOX_COLOR }]}
        testID={`${testID}.box`}
      >
        {loading ? <Sweep width={width} height={height} testID={`${testID}.sweep`} /> : null}
      </View>
    </View>
  );
});

/** The highlight band moving across the box from left to right, once per period, without end. */
function Sweep({ width, height, testID }: { width: number; height: number; testID: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} testID={testID}>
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
});
