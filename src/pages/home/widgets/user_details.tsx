/*
 * Draws the home page's user card from the user model and runs the avatar step of the tutorial.
 * `levelTexts` turns the level record, whose numbers arrive as text, into labels and a numeric
 * ceiling, and `energyColor` picks the energy bar's colour. The card is an observer, so it redraws
 * when observable fields read during its render change. A tap on the avatar opens the avatar route
 * and, during the tutorial step, goes on to end the tutorial, while the hint's button ends it
 * directly.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import type { UserModel } from '@/models/user_model/user_model';
import { router } from '@/router/router';
import type { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { AssetsHelper } from '@/widgets/assets_helper';
import { CoachMarkHole } from '@/widgets/coach_mark/coach_mark_hole';
import { AppIcon } from '@/widgets/icons';
import { PictureSvg } from '@/widgets/icons/picture_svg';
import { UserPercentIndicator } from '@/widgets/user_percent_indicator/user_percent_indicator';

import { homePictures } from './home_pictures';
import { avatarHint } from './tutorial_hints';

/**
 * Shared by the left column, both kinds of picture and the round frame, whose radius is half of it
 * (40), so they have to change together.
 */
const AVATAR_SIZE = 80;

/** The colour of the energy bar: red when low, then accent, orange, and green when high. */
export function energyColor(energy: number): string {
  // Each bound belongs to the lower colour and the tests run upwards, so their order matters: 25
  // is red, 26 falls through to accent, 52 to orange and 76 to green. Values below 0 are red and
  // values above 100 are green.
  if (energy <= 25) return AppColors.red;
  if (energy <= 51) return AppColors.accent;
  if (energy <= 75) return AppColors.orange;
  return AppColors.green;
}

/**
 * Reads a whole number from the start of a text. "300" gives 300 and "12.7" gives 12, while a
 * missing, empty or non-numeric text gives the fallback instead of letting NaN reach the labels
 * and the bar.
 */
function wholeOr(text: string | undefined, fallback: number): number {
  const value = text === undefined ? NaN : Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : fallback;
}

/** The level under the avatar, the next one on the points bar, and the points the level holds. */
export function levelTexts(user: UserModel): { level: string; nextLevel: string; maxPoint: number } {
  // Without a record the user counts as level 1 heading for level 2. The ceiling of 0 is a signal
  // to the card that there is nothing to fill towards.
  const record = user.level;
  if (!record) return { level: '1', nextLevel: '2', maxPoint: 0 };
  // The number serves just to work out the next level; the label keeps the record's own text. A
  // record with level "7" and maxPoint "300" gives "7", "8" and 300.
  const level = wholeOr(record.level, 1);
  return { level: record.level, nextLevel: String(level + 1), maxPoint: wholeOr(record.maxPoint, 0) };
}

export interface UserDetailsProps {
  user: UserModel;
  auth: AuthState;
  /** The avatar step of the tutorial is shown. */
  avatarHoleEnabled: boolean;
  /**
   * Called from two places: the hint's "later" button, and the avatar tap once its routes have
   * been pushed.
   */
  onFinishTutorial: () => void;
  testID?: string;
}

/** The user card: avatar and level, the points and energy bars and the coins. */
export const UserDetails = observer(function UserDetails({
  user,
  auth,
  avatarHoleEnabled,
  onFinishTutorial,
  testID = 'home.user_card',
}: UserDetailsProps) {
  // The points bar needs a maximum above zero. When `maxPoint` is 0 it uses the points themselves,
  // at least 1: 5 points give a maximum of 5, and 0 points give 1. The centre text still prints
  // the record's own ceiling, or 0 without a record.
  const { level, nextLevel, maxPoint } = levelTexts(user);

  // Uses the `avatarHoleEnabled` of the render that was tapped, so a change of the prop while a
  // push is pending does not alter this run. A failed push rejects out of here, skips the steps
  // after it, `onFinishTutorial` included, and is logged by the press handler.
  const onAvatarTap = async () => {
    await router.push('CreateAvatarRoute', { isRegistration: false });
    // Outside the tutorial step the tap does no more than open the avatar route.
    if (!avatarHoleEnabled) return;
    // Read from `auth` after the first push has resolved, not from the `user` of this render, so
    // an avatar set on the current user in the meantime counts. Without one the success route is
    // skipped, but the tutorial ends all the same.
    const avatar = auth.currentUser?.avatar;
    if (avatar) await router.push('AvatarSuccessRoute');
    onFinishTutorial();
  };

  return (
    <View testID={testID}>
      <View style={styles.card}>
        <View style={styles.left}>
          <CoachMarkHole
            id="home.avatar"
            enabled={avatarHoleEnabled}
            renderHint={avatarHint(
              'infoboarding.createAvatar',
              'infoboarding.createAvatarLater',
              onFinishTutorial,
              `${testID}.hint`,
            )}
          >
            <Pressable
              onPress={() => void onAvatarTap().catch((e: unknown) => logger.warn('UserDetails', String(e)))}
              accessibilityRole="button"
              style={[styles.avatar, avatarHoleEnabled && styles.hole]}
              testID={`${testID}.avatar`}
            >
              {user.avatar ? (
                <AssetsHelper.imageNetwork
                  address={user.avatar}
                  width={AVATAR_SIZE}
                  height={AVATAR_SIZE}
                  fit="cover"
                  testID={`${testID}.avatar.image`}
                />
              ) : (
                <PictureSvg
                  xml={homePictures.avatarPlaceholder}
                  width={AVATAR_SIZE}
                  height={AVATAR_SIZE}
                  testID={`${testID}.avatar.placeholder`}
                />
              )}
            </Pressable>
          </CoachMarkHole>
          <Text style={styles.level} numberOfLines={1} testID={`${testID}.level`}>
            {t('homePage.level', { level })}
          </Text>
        </View>
        <View style={styles.right}>
          <UserPercentIndicator
            title={t('homePage.points')}
            rightLabel={t('homePage.level', { level: nextLevel })}
            iconPath="assets/icons/star_icon.svg"
            value={user.points}
            // A user without a level record has no ceiling to fill towards.
            maximum={maxPoint > 0 ? maxPoint : Math.max(1, user.points)}
            centerText={`${user.points}/${user.level?.maxPoint ?? maxPoint}`}
            color={AppColors.accent}
            testID={`${testID}.points`}
          />
          <UserPercentIndicator
            title={t('homePage.energy')}
            rightLabel="100%"
            iconPath="assets/icons/energy_icon.svg"
            value={user.energy}
            centerText={`${user.energy}%`}
            color={energyColor(user.energy)}
            testID={`${testID}.energy`}
          />
          <View style={styles.coins}>
            <Text style={styles.coinsLabel}>{t('homePage.coins')}</Text>
            <View style={styles.coinsValue}>
              <Text style={styles.coinsText} testID={`${testID}.coins`}>
                {user.coins}
              </Text>
              <AppIcon name="coin_icon" size={20} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // On the page itself: the bars' grey track must show against what lies behind it.
  card: { flexDirection: 'row', gap: 16, paddingVertical: 4 },
  left: { alignItems: 'center', gap: 8, width: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.divider,
  },
  hole: { borderWidth: 3, borderColor: AppColors.white },
  level: textStyle(14, 700, AppColors.white),
  // The bars take the rest of the width and never push past the card's edge.
  right: { flex: 1, minWidth: 0, gap: 12, justifyContent: 'center' },
  coins: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coinsLabel: textStyle(14, 500, AppColors.white),
  coinsValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coinsText: textStyle(16, 700, AppColors.white),
});
