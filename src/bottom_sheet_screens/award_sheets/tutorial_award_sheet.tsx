/*
 * Shows the reward for a difficulty in a bottom sheet, with a text supplied by the caller and a
 * button to accept it. showTutorialAwardBottomSheet hands both values to the component, which
 * looks up the amount itself. The button just dismisses the sheet; no coins or points are credited
 * here.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import type { DifficultyType } from '@/constants/difficulty_type';
import { t } from '@/i18n/i18n';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { constrainedBottomSheet } from '@/utils/ui_utils';

import { AwardPicture } from './award_picture';
import { AwardSheetBody } from './award_sheet_body';
import { AwardSheetHeader } from './award_sheet_header';
import { RewardRow } from './reward_row';

const ID = 'tutorial_award_sheet';

interface TutorialAwardSheetProps {
  difficulty: DifficultyType;
  /**
   * Shown as it comes, so the caller passes it already translated.
   */
  text: string;
}

/** The award of the tutorial's task or habit: the difficulty's reward in coins and points. */
export function TutorialAwardSheet({ difficulty, text }: TutorialAwardSheetProps) {
  const { t: tr } = useTranslation();
  // One amount serves for both currencies: a difficulty priced at 10 shows 10 coins and 10 points,
  // without a plus sign.
  const reward = getDifficultyPrice(difficulty);
  const dismiss = useDismissOwn();
  return (
    <AwardSheetBody
      buttonText={tr('infoboarding.acceptTheAward')}
      onButton={dismiss}
      testID={ID}
    >
      <View style={styles.gap33} />
      <AwardPicture name="vemto_habit_congrats" width={220} height={182} />
      <View style={styles.gap16} />
      <RewardRow coins={reward} points={reward} withPlus={false} testID={`${ID}.reward`} />
      <View style={styles.gap16} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.gap24} />
    </AwardSheetBody>
  );
}

/** Opens the tutorial award sheet; callers do not wait for the returned completion. */
export function showTutorialAwardBottomSheet(difficulty: DifficultyType, text: string): Promise<unknown> {
  // The promise is returned and not awaited here, so a caller that needs to know when the sheet
  // has closed can still wait for it, and a failure to open reaches the caller as a rejection.
  return constrainedBottomSheet(<TutorialAwardSheet difficulty={difficulty} text={text} />, {
    appBarBottom: <AwardSheetHeader title={t('vemtoStorePage.congrats')} testID={ID} />,
    height: Dimensions.get('window').height * 0.64,
    testID: ID,
  });
}

const styles = StyleSheet.create({
  gap33: { height: 33 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  text: { ...textStyle(16, 400, AppColors.white), textAlign: 'center' },
});
