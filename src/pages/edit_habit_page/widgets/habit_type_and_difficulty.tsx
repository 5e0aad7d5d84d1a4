/*
 * Draws a read-only row of two chips straight from its props and keeps no state of its own. The
 * reward is looked up from the difficulty and printed twice in the second chip, beside the coin
 * and beside the star.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import type { DifficultyType } from '@/constants/difficulty_type';
import { HealthyType } from '@/constants/healthy_type';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface HabitTypeAndDifficultyProps {
  healthyType: HealthyType;
  difficultyType: DifficultyType;
  /**
   * Also the prefix of the inner ids: `.type` sits on the text of the first chip, `.difficulty` on
   * the whole second chip.
   */
  testID?: string;
}

/** Two grey chips: the habit's type, and its difficulty with the coins and points it earns. */
export function HabitTypeAndDifficulty({
  healthyType,
  difficultyType,
  testID = 'habit_type_and_difficulty',
}: HabitTypeAndDifficultyProps) {
  const { t } = useTranslation();
  // One lookup feeds both amounts, so they cannot differ: a price of 5 reads "+5" before the coin
  // and "+5" before the star.
  const reward = getDifficultyPrice(difficultyType);
  // The difficulty's label key is its lower-cased value under `keywords`, so a new difficulty
  // needs a translation there.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.chip}>
        <Text style={styles.text} testID={`${testID}.type`}>
          {t(healthyType === HealthyType.HEALTHY ? 'createHabitScreen.healthy' : 'createHabitScreen.unhealthy')}
        </Text>
      </View>
      <View style={styles.chip} testID={`${testID}.difficulty`}>
        <Text style={styles.text}>{`${t(`keywords.${difficultyType.toLowerCase()}`)} +${reward}`}</Text>
        <AppIcon name="coin_icon" size={16} />
        <Text style={styles.text}>{` +${reward}`}</Text>
        <AppIcon name="star_icon" size={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: '#48484A',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: textStyle(13, 600, AppColors.white),
});
