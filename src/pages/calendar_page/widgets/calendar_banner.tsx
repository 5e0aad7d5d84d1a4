/*
 * Draws the picture that opens a month: an SVG landscape in four season colours, with the month's
 * name laid over it. CalendarBanner takes the month from the given day, seasonOf turns it into one
 * of four fixed palettes, and that palette colours the shapes and the text. The shapes stay the
 * same all year; the colours alone tell the seasons apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DateTime } from '@/models/kit';
import { textStyle } from '@/themes/text_styles';

import { monthName } from './date_texts';

/**
 * Used for both the frame and the Svg, and equal to the viewBox height of 96. With "slice", a 390
 * wide screen draws at scale 1, while a 780 wide one draws at scale 2 and loses the top and bottom
 * quarter.
 */
export const BANNER_HEIGHT = 96;

interface Season {
  name: 'spring' | 'summer' | 'autumn' | 'winter';
  /** Colour of the month's name. */
  color: string;
  sky: string;
  ground: string;
  accent: string;
}

const SPRING: Season = { name: 'spring', color: '#B3222F', sky: '#F6D6DC', ground: '#9BCB6C', accent: '#F28AA0' };
const SUMMER: Season = { name: 'summer', color: '#3F800F', sky: '#CFEFC0', ground: '#6DB33F', accent: '#FFD34D' };
const AUTUMN: Season = { name: 'autumn', color: '#B3222F', sky: '#F8E0C4', ground: '#D98C3A', accent: '#E25A2C' };
const WINTER: Season = { name: 'winter', color: '#203574', sky: '#D8E6F6', ground: '#FFFFFF', accent: '#9DB8E0' };

/** The season of a month (1 to 12). */
export function seasonOf(month: number): Season {
  if (month >= 3 && month <= 5) return SPRING;
  if (month >= 6 && month <= 8) return SUMMER;
  if (month >= 9 && month <= 11) return AUTUMN;
  // December, January and February end here, and so would a number outside 1 to 12.
  return WINTER;
}

/** The picture above the first day of a month: a season's landscape under the month's name. */
export function CalendarBanner({ day, testID }: { day: DateTime; testID?: string }) {
  const season = seasonOf(day.month);
  return (
    <View style={styles.banner} testID={testID ?? `calendar.banner.${season.name}`}>
      <Svg width="100%" height={BANNER_HEIGHT} viewBox="0 0 390 96" preserveAspectRatio="xMidYMid slice">
        <Rect x="0" y="0" width="390" height="96" fill={season.sky} />
        <Path d="M0 70 Q 80 48 170 66 T 390 60 L 390 96 L 0 96 Z" fill={season.ground} />
        <Circle cx="330" cy="28" r="14" fill={season.accent} />
        <Circle cx="40" cy="78" r="5" fill={season.accent} />
        <Circle cx="250" cy="80" r="4" fill={season.accent} />
        <Circle cx="300" cy="74" r="6" fill={season.accent} />
      </Svg>
      <Text style={[styles.month, { color: season.color }]} testID={`${testID ?? 'calendar.banner'}.month`}>
        {monthName(day)}
      </Text>
    </View>
  );
}

/**
 * The month's name is absolute so that it lies over the picture instead of below it; its red is
 * replaced by the season's colour at render.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden' },
  month: { ...textStyle(40, 700, '#B3222F', 1.54), position: 'absolute', left: 70, top: 3 },
});
