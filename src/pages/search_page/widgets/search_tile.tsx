/*
 * Draws one row of search results as two separate touch areas: the body, which opens the user, and
 * the follow button. It keeps no state; the follow look comes entirely from the props, so a tap
 * changes nothing here until the parent passes a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/models/user_model/user_model';
import { UserAvatar } from '@/pages/friends/widgets/user_avatar';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

const LEVEL_COLOR = '#FBB861';
const FOLLOWED_GREEN = '#56C568';

export interface SearchTileProps {
  user: UserModel;
  /**
   * Sets the button's colour, icon, selected flag and the icon's test id together, so these cannot
   * disagree.
   */
  isFollowed: boolean;
  /** Shown before "LV" for a user without a level. */
  mascotLevel: string;
  onTap: () => void;
  /**
   * Called on a tap in either state; the parent decides between follow and unfollow and guards
   * against repeats.
   */
  onFollow: () => void;
  testID: string;
}

/** One search result: the user's level, avatar, name and points, and the follow button. */
export function SearchTile({ user, isFollowed, mascotLevel, onTap, onFollow, testID }: SearchTileProps) {
  // The fallback level applies only when the level is null or undefined, so an empty string would
  // be shown as it is. Points are cut, not rounded: 41.9 shows as 41.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.body} onPress={onTap} accessibilityRole="button" testID={`${testID}.open`}>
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
        <Text style={styles.points}>{String(Math.trunc(user.totalPoints))}</Text>
        <AppIcon name="star_icon" size={16} />
      </Pressable>
      <Pressable
        style={[styles.follow, { backgroundColor: isFollowed ? FOLLOWED_GREEN : AppColors.accent }]}
        onPress={onFollow}
        accessibilityRole="button"
        accessibilityState={{ selected: isFollowed }}
        testID={`${testID}.follow`}
      >
        <AppIcon
          name={isFollowed ? 'done' : 'plus'}
          size={18}
          color={AppColors.white}
          testID={`${testID}.follow.${isFollowed ? 'followed' : 'not_followed'}`}
        />
        <Text style={styles.followText}>FOLLOW</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height lets a card grow for a two-line name, and the hidden overflow clips the
 * children to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 62,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  level: { alignItems: 'center', minWidth: 24 },
  levelText: textStyle(13, 800, LEVEL_COLOR),
  name: { flex: 1, ...textStyle(15, 700, AppColors.white) },
  points: textStyle(15, 700, AppColors.white),
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  followText: textStyle(12, 800, AppColors.white),
});
