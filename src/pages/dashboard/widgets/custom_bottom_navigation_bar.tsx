/*
 * Draws the dashboard's bottom bar as one notched SVG shape with two tabs on each side of a gap.
 * The bar doesn't store which tab is selected: a tap goes out through `onTabChanged`, and the
 * highlight moves when the parent passes a new `currentIndex`. The width, taken from the window
 * until the first layout, and the height, which includes the bottom safe area, both feed the
 * outline.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { t } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CENTRAL_BUTTON_SIZE } from '@/widgets/central_button/central_button';
import { AppIcon, type IconName } from '@/widgets/icons';

import { notchedBarPath } from './notched_bar_path';

/** Height of the bar above the bottom safe area. */
export const BOTTOM_BAR_HEIGHT = 60;
const BAR_COLOR = '#333336';
const INACTIVE = '#666666';

interface TabItem {
  icon: IconName;
  /**
   * Passed to `t` during render, so the text is not fixed when the module loads.
   */
  labelKey: string;
  /** Reported (and awaited) before the tab changes; the home tab reports nothing. */
  event?: string;
  /**
   * Ends the tab's test id and is also its React key, so it must be unique within `TABS`.
   */
  testName: string;
}

/**
 * A tab's position here is the index given to `onTabChanged` and compared with `currentIndex`, so
 * the order must match the dashboard's pages: index 1 is the planner, index 2 progress.
 */
const TABS: readonly TabItem[] = [
  { icon: 'home', labelKey: 'dashboardPage.home', testName: 'home' },
  { icon: 'planner', labelKey: 'dashboardPage.planner', event: 'bottom_navigation_planner_section_click', testName: 'planner' },
  { icon: 'progress', labelKey: 'dashboardPage.progress', event: 'bottom_navigation_progress_section_click', testName: 'progress' },
  { icon: 'heroes', labelKey: 'dashboardPage.heroes', event: 'bottom_navigation_heroes_section_click', testName: 'heroes' },
];

/**
 * Shared objects, so a tab whose selection did not change gets the same reference on the next
 * render.
 */
const SELECTED = { selected: true };
const UNSELECTED = { selected: false };

export interface CustomBottomNavigationBarProps {
  currentIndex: number;
  onTabChanged: (index: number) => void;
  testID?: string;
}

/** The dashboard's bottom bar: four tabs around a notch for the add button. */
export function CustomBottomNavigationBar({ currentIndex, onTabChanged, testID = 'bottom_bar' }: CustomBottomNavigationBarProps) {
  const { bottom } = useSafeAreaInsets();
  // The bar spans the window: its outline is drawn with the first frame, and its own layout
  // corrects the width where it differs.
  const windowWidth = useWindowDimensions().width;
  const [laidOutWidth, setLaidOutWidth] = useState<number>();
  // A laid-out width of 0 is kept, since `??` replaces only null and undefined; the outline is
  // then not drawn.
  const width = laidOutWidth ?? windowWidth;
  const height = bottom + BOTTOM_BAR_HEIGHT;
  // The notch is centred on half the width: a bar drawn at 400 and then laid out at 380 moves its
  // notch from 200 to 190.
  const outline = useMemo(() => notchedBarPath(width, height, CENTRAL_BUTTON_SIZE / 2), [width, height]);
  const heightStyle = useMemo(() => ({ height }), [height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // When the layout confirms the width in use, nothing is stored, which saves a render and lets
    // the bar keep following the window.
    if (laidOut !== width) setLaidOutWidth(laidOut);
  };
  // A tab with an event changes only after its report has resolved; home calls `onTabChanged` at
  // once. Pressing the selected tab takes the same path.
  const onPress = async (index: number) => {
    const event = TABS[index].event;
    if (event) await AnalyticsService.reportEvent(event);
    onTabChanged(index);
  };

  // Called as a plain function. As a component defined in here it would be a new type on each
  // render, and its tab would be remounted.
  const button = (index: number) => {
    const tab = TABS[index];
    const selected = index === currentIndex;
    const label = t(tab.labelKey);
    return (
      <Pressable
        key={tab.testName}
        style={styles.tab}
        onPress={() => void onPress(index)}
        accessibilityRole="tab"
        accessibilityState={selected ? SELECTED : UNSELECTED}
        // The web build renders no aria-selected from accessibilityState.
        aria-selected={selected}
        accessibilityLabel={label}
        testID={`${testID}.${tab.testName}`}
      >
        <AppIcon name={tab.icon} size={30} color={selected ? AppColors.accent : INACTIVE} />
        <Text style={selected ? styles.selectedLabel : styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.bar, heightStyle]} onLayout={onLayout} accessibilityRole="tablist" testID={testID}>
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={height}>
            <Path d={outline} fill={BAR_COLOR} />
          </Svg>
        </View>
      ) : null}
      <View style={styles.row}>
        {button(0)}
        {button(1)}
        <View style={styles.notchGap} />
        {button(2)}
        {button(3)}
      </View>
    </View>
  );
}

/**
 * Equal side padding and two `flex: 1` tabs per side put the fixed gap in the middle, under the
 * notch. An extra tab on one side would push it off centre.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 4 },
  tab: { flex: 1, alignItems: 'center' },
  // 20 on each side of the notch, plus the notch itself.
  notchGap: { width: 20 + CENTRAL_BUTTON_SIZE + 10 + 20 },
  label: textStyle(10, 700, INACTIVE),
  selectedLabel: textStyle(10, 700, AppColors.accent),
});
