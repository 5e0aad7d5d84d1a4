/*
 * Draws a strip of equal-width tabs and reports the tapped period to its parent. It keeps no
 * selection of its own: the highlight moves only when the parent passes a new selected period, so
 * a tap that the parent ignores changes nothing on screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProgressPeriod } from '@/constants/progress_period';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

/**
 * The order here is the order on screen. Each period also serves as the React key and the end of
 * the test id, so it must not occur twice.
 */
const TABS = [
  { period: ProgressPeriod.week, key: 'progressPage.week' },
  { period: ProgressPeriod.month, key: 'progressPage.month' },
  { period: ProgressPeriod.year, key: 'progressPage.year' },
] as const;

export interface ProgressTabBarProps {
  /** Not awaited: the indicator moves at once, before anything has loaded. */
  onTap: (period: ProgressPeriod) => void;
  /** The selected tab: the progress store's chosen period. */
  selectedPeriod: ProgressPeriod;
  /**
   * Also the prefix of each tab's id: the default gives progress.tabs.month for the month.
   */
  testID?: string;
}

/** The three period tabs; the selected one is the period the store holds, whoever changed it. */
export function ProgressTabBar({ onTap, selectedPeriod, testID = 'progress.tabs' }: ProgressTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {TABS.map((tab) => {
        // Selection affects only the look and the accessibility state; pressing the selected tab
        // still calls onTap.
        const isSelected = tab.period === selectedPeriod;
        return (
          <Pressable
            key={tab.period}
            style={[styles.tab, isSelected && styles.selected]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onTap(tab.period)}
            testID={`${testID}.${tab.period}`}
          >
            <Text style={styles.label}>{t(tab.key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radii follow from the sizes: the strip's 24 is half of its height of 48, and the padding of
 * 4 on both sides leaves tabs 40 high, whose radius of 20 gives them round ends. The shadow
 * properties serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  strip: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 24,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    padding: 4,
  },
  tab: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: AppColors.accent,
    shadowColor: AppColors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  label: textStyle(14, 600, AppColors.white),
});
