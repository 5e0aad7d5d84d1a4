/*
 * Draws one podium figure: the avatar inside two rings, a level badge laid over them, and the name
 * and points below. Sizes, colours and badge position come from the caller, so figures of
 * different prominence can share this layout. Points are shortened to a whole number and spaced by
 * `podiumPointsText` before they reach the translation.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { podiumPointsText } from './heroes_values';
import { UserAvatar } from './user_avatar';

/**
 * Fixed for each figure; only the inner ring's colour varies by caller.
 */
const OUTER_RING = '#FF5F69';

export interface HeroesAvatarProps {
  avatar?: string;
  avatarSize: number;
  level: string;
  name: string;
  /**
   * May have a fraction, which is cut off for display: 830.7 becomes "830".
   */
  points: number;
  innerRingColor: string;
  levelStyle: TextStyle;
  /** Width of each ring. */
  ringSpacing: number;
  /**
   * Measured, like `badgeLeft`, from the corner of the box around the rings, not from the avatar's
   * own corner.
   */
  badgeTop: number;
  badgeLeft: number;
  badgeSize: number;
  testID: string;
}

/** One podium figure: ringed avatar with a level badge, name and points. */
export function HeroesAvatar(props: HeroesAvatarProps) {
  const { t } = useTranslation();
  const { avatarSize, ringSpacing, innerRingColor, badgeSize, testID } = props;
  // Two rings, each adding its width on both sides, make four widths. An avatar of 80 with rings
  // of 3 needs 92: the outer border leaves 86 inside, and the inner border leaves 80 for the
  // avatar.
  const outer = avatarSize + ringSpacing * 4;
  // The badge follows the rings and is positioned absolutely, so it lies on top of them without
  // moving the name. Its corner radius is a third of its size, a rounded square rather than a
  // circle.
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ width: outer, height: outer }}>
        <View style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2, borderColor: OUTER_RING, borderWidth: ringSpacing }]}>
          <View style={[styles.ring, { borderRadius: outer / 2, borderColor: innerRingColor, borderWidth: ringSpacing }]}>
            <UserAvatar avatar={props.avatar} size={avatarSize} testID={`${testID}.avatar`} />
          </View>
        </View>
        <View
          style={[styles.badge, { top: props.badgeTop, left: props.badgeLeft, width: badgeSize, height: badgeSize, borderRadius: badgeSize / 3 }]}
        >
          <Text style={props.levelStyle} testID={`${testID}.level`}>
            {props.level}
          </Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {props.name}
      </Text>
      <Text style={styles.points} numberOfLines={1} testID={`${testID}.points`}>
        {t('heroesPage.points', { count1: podiumPointsText(props.points) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  name: { ...textStyle(14, 700, AppColors.orange), marginTop: 4, maxWidth: '100%' },
  points: textStyle(12, 600, AppColors.accent),
});
