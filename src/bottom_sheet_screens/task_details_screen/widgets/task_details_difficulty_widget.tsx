/*
 * Shows a task's difficulty and what it earns, without any way to change it. The difficulty alone
 * decides the content: it picks the paws picture, the translation key of the name and the reward
 * amount. Nothing is stored, so a new difficulty prop redraws all three together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getDifficultyPrice } from '@/constants/difficulty_price';
import { DifficultyType } from '@/constants/difficulty_type';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { getDifficultyImage } from '@/widgets/difficulty_image/get_difficulty_image';
import { AppIcon } from '@/widgets/icons';

/** The difficulty's name in the app's language, as the difficulty picker shows it. */
const DIFFICULTY_KEYS: Record<DifficultyType, string> = {
  [DifficultyType.EASY]: 'keywords.easy',
  [DifficultyType.MEDIUM]: 'keywords.medium',
  [DifficultyType.HARD]: 'keywords.hard',
};

/** The details sheet's read-only difficulty card: paws, name and the reward in coins and points. */
export function TaskDetailsDifficultyWidget({
  difficulty,
  testID,
}: {
  /**
   * Has to be a key of DIFFICULTY_KEYS; the Record type makes the compiler demand a translation
   * key for each member added to the enum.
   */
  difficulty: DifficultyType;
  /**
   * Prefix for the ids of the parts: .paws for the picture and .name for the text.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  // A single amount serves both currencies: it is printed once before the coin and once before the
  // star, each time with a plus sign after it.
  const reward = getDifficultyPrice(difficulty);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <AppIcon name="games" size={20} />
        <Text style={styles.headerText} numberOfLines={1}>
          {t('createTaskScreen.difficulty')}
        </Text>
      </View>
      <View style={styles.body}>
        {getDifficultyImage(difficulty, `${testID}.paws`)}
        <Text style={styles.name} testID={`${testID}.name`}>
          {t(DIFFICULTY_KEYS[difficulty])}
        </Text>
        <View style={styles.reward}>
          <Text style={styles.amount}>{`${reward}+`}</Text>
          <AppIcon name="coin_icon" size={16} />
          <View style={styles.gap} />
          <Text style={styles.amount}>{`${reward}+`}</Text>
          <AppIcon name="star_icon" size={16} />
        </View>
      </View>
    </View>
  );
}

/**
 * In the details row this card is stretched to the height of its neighbour; the body's flex of 1
 * takes up the spare height and centres the content in it.
 */
const styles = StyleSheet.create({
  card: { flex: 4, backgroundColor: AppColors.card, borderRadius: 12, padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { flexShrink: 1, ...textStyle(14, 700, AppColors.white) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  name: textStyle(14, 700, AppColors.white),
  reward: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  amount: textStyle(12, 600, AppColors.white),
  gap: { width: 6 },
});
