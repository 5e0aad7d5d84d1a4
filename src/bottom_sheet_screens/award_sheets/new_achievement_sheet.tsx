/*
 * Shows an unlocked achievement in a bottom sheet: a picture chosen by its tier, its name and
 * description, and the coins and points it brings. newAchievementSheet passes the model it was
 * given to the component and waits for the sheet to close. Nothing is granted or stored here; the
 * sheet displays the model's values as they are.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AchievementsType } from '@/constants/achievements_type';
import { t } from '@/i18n/i18n';
import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import type { PictureName } from '@/widgets/icons/picture_data';

import { AwardPicture } from './award_picture';
import { AwardSheetBody } from './award_sheet_body';
import { AwardSheetHeader } from './award_sheet_header';
import { RewardRow } from './reward_row';

/**
 * Base of the test IDs: the header and the body get it whole, while the name and the reward row
 * add a suffix to it.
 */
const ID = 'new_achievement_sheet';

/** The picture of each achievement tier; an achievement without a tier shows the common one. */
export const achievementTierPictures: Record<AchievementsType, PictureName> = {
  [AchievementsType.COMMON]: 'achivment_one',
  [AchievementsType.RARE]: 'achivment_two',
  [AchievementsType.EPIC]: 'achivment_tree',
  [AchievementsType.LEGENDARY]: 'achivment_four',
  [AchievementsType.SECRET]: 'achivment_five',
};

interface NewAchievementSheetProps {
  achievement: AchievementModel;
}

/** Announces an achievement the user has just unlocked, with its reward. */
export function NewAchievementSheet({ achievement }: NewAchievementSheetProps) {
  const { t: tr } = useTranslation();
  // A null or undefined type becomes COMMON before the lookup, so the table is not indexed with a
  // missing key. The table is typed as a Record over the enum, so a new tier without a picture
  // fails to compile.
  const picture = achievementTierPictures[achievement.type ?? AchievementsType.COMMON];
  const dismiss = useDismissOwn();
  // The name falls back with || and not ??, so an empty name also gets the general "unlocked"
  // title. The reward row cuts fractions and adds a plus: 12.7 coins read "+12".
  return (
    <AwardSheetBody
      buttonText={tr('keywords.ok')}
      onButton={dismiss}
      extraBottomGap={16}
      testID={ID}
    >
      <View style={styles.gap30} />
      <AwardPicture name={picture} width={200} height={172} />
      <View style={styles.gap16} />
      <Text style={styles.name} testID={`${ID}.name`}>
        {achievement.name || tr('achievementsPage.achievementUnlockedTitle')}
      </Text>
      <View style={styles.gap2} />
      <Text style={styles.description}>{achievement.description}</Text>
      <View style={styles.gap16} />
      <RewardRow coins={achievement.coins} points={achievement.points} withPlus testID={`${ID}.reward`} />
      <View style={styles.gap16} />
      <Text style={styles.unlocked}>{tr('achievementsPage.achievementUnlockedDescription')}</Text>
    </AwardSheetBody>
  );
}

/** Opens the new-achievement sheet; completes with nothing when it has closed, however it was closed. */
export async function newAchievementSheet(achievement: AchievementModel): Promise<void> {
  // The title is translated once, at opening, with the plain t, because a hook cannot run in this
  // function. The sheet takes 0.67 of the window height, so 536 of 800.
  await constrainedBottomSheet(<NewAchievementSheet achievement={achievement} />, {
    appBarBottom: <AwardSheetHeader title={t('achievementsPage.achievementUnlocked')} testID={ID} />,
    height: Dimensions.get('window').height * 0.67,
    testID: ID,
  });
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
  gap16: { height: 16 },
  gap2: { height: 2 },
  name: textStyle(14, 600, AppColors.white),
  description: { ...textStyle(16, 600, AppColors.secondaryText), textAlign: 'center' },
  unlocked: { ...textStyle(16, 600, AppColors.white), textAlign: 'center' },
});
