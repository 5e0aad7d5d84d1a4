/*
 * Draws a fixed-height card with three places side by side: the mascot on the left, the signed-in
 * user in the middle and the best friend on the right. The two outer figures are picked out of the
 * followed users on each render, while the middle one comes from the auth store. A side place with
 * nobody to show holds an add-friend control instead, and the middle place stays empty while no
 * user is signed in. Taps and follow requests go straight to the caller's callbacks, so the widget
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import type { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { AddFriend } from './add_friend';
import { HeroesAvatar } from './heroes_avatar';
import { findMascot, mascotLevel, mascotPoints, sortedUsers } from './heroes_values';

/**
 * Height of the whole card, which also clips what overflows it. It is exported, so a layout
 * elsewhere may count on it.
 */
export const PODIUM_HEIGHT = 260;
const MASCOT_RING = '#FF5F69';

export interface HeroesWidgetProps {
  /**
   * Both side figures are derived from this list, so an empty one leaves two add-friend places
   * around the user.
   */
  followingsUsers: readonly FollowerWithUserModel[];
  onUserTap: (user: UserModel) => void;
  /**
   * Handed on unchanged to the add-friend control of either side place, together with
   * followingsId.
   */
  onFollow: (userId: string, following?: boolean) => void;
  followingsId: readonly string[];
  testID?: string;
}

/** The podium: the mascot, the user in the middle and the best friend. */
export const HeroesWidget = observer(function HeroesWidget({
  followingsUsers,
  onUserTap,
  onFollow,
  followingsId,
  testID = 'heroes.podium',
}: HeroesWidgetProps) {
  const { t } = useTranslation();
  const currentUser = locator.get(AuthState).currentUser;
  // Undefined when no followed user counts as the mascot, which turns the left place into an
  // add-friend control.
  const mascot = findMascot(followingsUsers);
  // The last entry of the sorted list takes the right place, so the order set by sortedUsers
  // decides who is best. For an empty list at(-1) gives undefined and the add-friend control is
  // drawn.
  const best = sortedUsers(followingsUsers).at(-1);
  // Shared by the mascot and the best friend so that the two sides match. It is spread before the
  // other props, so a prop named after it would win.
  const outerBadge = { badgeTop: 0, badgeLeft: 0, badgeSize: 24, ringSpacing: 3, levelStyle: styles.levelSmall };

  // The mascot's name, picture and tap target come from the followed mascot account, but its level
  // and points are worked out from the signed-in user. Points of the other two are cut, not
  // rounded, so 99.9 shows as 99.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('heroesPage.title')}</Text>
        <AppIcon name="stars" size={22} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.topLevel}>{t('heroesPage.topLevel')}</Text>
      <View style={styles.places}>
        <View style={[styles.place, { aspectRatio: 0.45 }]}>
          {mascot ? (
            <Pressable style={styles.fill} onPress={() => onUserTap(mascot.follower)} testID={`${testID}.mascot`}>
              <HeroesAvatar
                {...outerBadge}
                avatar={mascot.follower.avatar}
                avatarSize={70}
                level={mascotLevel(currentUser)}
                name={mascot.follower.username}
                points={mascotPoints(currentUser)}
                innerRingColor={MASCOT_RING}
                testID={`${testID}.mascot.figure`}
              />
            </Pressable>
          ) : (
            <AddFriend onFollow={onFollow} followingsId={followingsId} testID={`${testID}.mascot.add_friend`} />
          )}
        </View>
        <View style={[styles.place, { aspectRatio: 0.64 }]}>
          {currentUser ? (
            <Pressable style={styles.fill} onPress={() => onUserTap(currentUser)} testID={`${testID}.me`}>
              <HeroesAvatar
                avatar={currentUser.avatar}
                avatarSize={94}
                level={currentUser.level?.level ?? '0'}
                name={currentUser.username}
                points={Math.trunc(currentUser.totalPoints)}
                innerRingColor={AppColors.orange}
                levelStyle={styles.levelLarge}
                ringSpacing={4}
                badgeTop={0}
                badgeLeft={0}
                badgeSize={30}
                testID={`${testID}.me.figure`}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.place, { aspectRatio: 0.45 }]}>
          {best ? (
            <Pressable style={styles.fill} onPress={() => onUserTap(best.follower)} testID={`${testID}.best`}>
              <HeroesAvatar
                {...outerBadge}
                avatar={best.follower.avatar}
                avatarSize={70}
                level={best.follower.level?.level ?? '12'}
                name={best.follower.username}
                points={Math.trunc(best.follower.totalPoints)}
                innerRingColor={AppColors.accent}
                testID={`${testID}.best.figure`}
              />
            </Pressable>
          ) : (
            <AddFriend onFollow={onFollow} followingsId={followingsId} testID={`${testID}.best.add_friend`} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * A place takes its width from its height through aspectRatio: at the cap of 190 an outer place
 * would be about 85 wide and the middle one about 122. Changing maxHeight therefore changes the
 * widths too.
 */
const styles = StyleSheet.create({
  card: {
    height: PODIUM_HEIGHT,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.accent,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  title: textStyle(18, 800, AppColors.accent),
  divider: { height: 1, backgroundColor: AppColors.accent },
  topLevel: { ...textStyle(13, 600, '#FBB861'), textAlign: 'center', marginTop: 6 },
  places: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', paddingBottom: 12 },
  place: { height: '100%', maxHeight: 190, alignItems: 'center', justifyContent: 'flex-end' },
  fill: { flex: 1, alignSelf: 'stretch' },
  levelSmall: textStyle(11, 800, AppColors.darkText),
  levelLarge: textStyle(14, 800, AppColors.darkText),
});
