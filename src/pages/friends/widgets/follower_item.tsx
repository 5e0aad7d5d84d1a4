/*
 * Draws one followed user as a pressable card of fixed height and leaves the tap to its owner. The
 * caller supplies replacement figures derived from the signed-in user, which are used where the
 * account is the mascot or has no level.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserRoleType } from '@/constants/user_role_type';
import type { UserModel } from '@/models/user_model/user_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { UserAvatar } from './user_avatar';

export interface FollowerItemProps {
  user: UserModel;
  /**
   * Changes the border colour only; `HeroesPage` sets it while an entry's creation date has not
   * expired.
   */
  highlighted: boolean;
  /** The current user's values, shown for the mascot account. */
  mascotLevel: string;
  /**
   * Printed as given, so the caller must pass a whole number, as the helper `mascotPoints` does.
   */
  mascotPoints: number;
  onTap: () => void;
  testID: string;
}

/** One followed user: level, avatar, name and points. */
export function FollowerItem({ user, highlighted, mascotLevel, mascotPoints, onTap, testID }: FollowerItemProps) {
  // Points are replaced by role, but the level only when the user has none, so an admin with a
  // level keeps it. Other totals lose their fraction: 900.7 shows as 900.
  const points = user.role === UserRoleType.ADMIN ? mascotPoints : Math.trunc(user.totalPoints);
  return (
    <Pressable
      style={[styles.card, highlighted && styles.highlighted]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.level}>
        <Text style={styles.levelText} testID={`${testID}.level`}>
          {user.level?.level ?? mascotLevel}
        </Text>
        <Text style={styles.levelText}>LV</Text>
      </View>
      <UserAvatar avatar={user.avatar} size={40} testID={`${testID}.avatar`} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
        {user.username}
      </Text>
      <Text style={styles.points} testID={`${testID}.points`}>
        {String(points)}
      </Text>
      <AppIcon name="star_icon" size={18} />
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states, in the card's own colour by default, so highlighting shifts
 * nothing. The name takes the free width and pushes the points and star to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 62,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.card,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  highlighted: { borderColor: AppColors.accent },
  level: { alignItems: 'center', minWidth: 24 },
  levelText: textStyle(13, 800, AppColors.orange),
  name: { flex: 1, ...textStyle(15, 700, AppColors.white) },
  points: textStyle(15, 700, AppColors.white),
});
