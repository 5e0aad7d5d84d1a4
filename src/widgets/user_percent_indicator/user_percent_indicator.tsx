/*
 * Draws a labelled bar whose track is divided by flex weights instead of measured widths.
 * percentParts turns the value and maximum into two shares, each share above zero becomes a view
 * with that flex, and the centre text lies over both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, iconNameFromPath } from '@/widgets/icons';

/**
 * Shared by the bar, the track and its parts, which must stay equally high to cover one another.
 */
const TRACK_HEIGHT = 16;

export interface UserPercentIndicatorProps {
  title: string;
  rightLabel: string;
  /** An SVG asset path such as "assets/icons/star_icon.svg". */
  iconPath: string;
  /**
   * Counted in the units of maximum, so it is a percentage only while maximum is 100.
   */
  value: number;
  color: string;
  /**
   * Shown as given; nothing ties it to value, so the caller keeps the two in step.
   */
  centerText: string;
  /** Default 100. */
  maximum?: number;
  /**
   * Also the prefix for the ids of the parts, such as ".filled" and ".right".
   */
  testID?: string;
}

/** The filled and empty shares of the track; a value beyond either end is held at that end. */
export function percentParts(value: number, maximum: number): { filled: number; empty: number } {
  // A negative maximum counts as 0; both shares are then 0 and the track draws neither part.
  const max = Math.max(0, maximum);
  // Raised to 0 first, then capped: -5 of 100 gives 0, and 120 of 100 gives 100.
  const filled = Math.min(Math.max(0, value), max);
  // The two shares add up to max, so as flex weights they fill the whole track: 50 of 250 gives 50
  // and 200, a fifth filled.
  return { filled, empty: max - filled };
}

/** A labelled progress bar: an icon, a title and a right label above a track with centred text. */
export function UserPercentIndicator({
  title,
  rightLabel,
  iconPath,
  value,
  color,
  centerText,
  maximum = 100,
  testID = 'user_percent_indicator',
}: UserPercentIndicatorProps) {
  // When no icon name comes back, an empty 24 by 24 view takes the icon's place, so the bar keeps
  // its position and width.
  const icon = iconNameFromPath(iconPath);
  const { filled, empty } = percentParts(value, maximum);
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <AppIcon name={icon} size={24} /> : <View style={styles.icon} />}
      <View style={styles.column}>
        <View style={styles.labels}>
          <Text style={styles.label} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.label} numberOfLines={1} testID={`${testID}.right`}>
            {rightLabel}
          </Text>
        </View>
        <View style={styles.bar}>
          <View style={styles.track}>
            {filled > 0 ? (
              <View style={[styles.part, { flex: filled, backgroundColor: color }]} testID={`${testID}.filled`} />
            ) : null}
            {empty > 0 ? <View style={[styles.part, styles.empty, { flex: empty }]} testID={`${testID}.empty`} /> : null}
          </View>
          <View style={styles.centre} pointerEvents="none">
            <Text style={styles.centreText} numberOfLines={1} testID={`${testID}.text`}>
              {centerText}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The centre layer is positioned absolutely over the bar, so its text stays in the middle whatever
 * the filled share; overflow hidden clips the parts to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  icon: { width: 24, height: 24 },
  column: { flex: 1, minWidth: 0, gap: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { ...textStyle(12, 500, AppColors.white), flexShrink: 1 },
  bar: { height: TRACK_HEIGHT, borderRadius: 8, backgroundColor: AppColors.card, overflow: 'hidden' },
  track: { flexDirection: 'row', height: TRACK_HEIGHT },
  part: { height: TRACK_HEIGHT, borderRadius: 8 },
  empty: { backgroundColor: AppColors.card },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centreText: textStyle(11, 500, AppColors.white),
});
