/*
 * Draws one achievement as a card from its model and the tier's style, keeping no state of its
 * own. The lock test, the bar's share and the bar's text come from the shared progress helpers, so
 * the card decides only which parts appear and how they are coloured.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formattedDateTime } from '@/extensions/date_time_extensions';
import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { GradientBar } from './gradient_shapes';
import { isLocked, percentText, progressFill } from './reward_progress_math';
import { LOCKED_GRADIENT, type RewardStyles } from './reward_styles';

/** One achievement: its texts, lock state, progress bar and reward. */
export function AchievementsCard({
  achievement,
  style,
}: {
  achievement: AchievementModel;
  /**
   * Belongs to the tier, not to the achievement, so the cards of one list share it.
   */
  style: RewardStyles;
}) {
  // Steers four things at once: the lock or done icon, whether a completion date may show, the
  // bar's gradient and the dimming of the reward. A card at 0 of 5 counts as locked, one at 5 of 5
  // does not.
  const locked = isLocked(achievement);
  // A goal of one step has no partial progress to draw, so 0 of 1 gets no bar, while 0 of 5 gets
  // one reading 0/5.
  const showBar = achievement.quantityTo !== 1;
  // The parts of the card add their suffix to this, for example `.bar` or `.reward`, so tests can
  // address one card by its achievement's id.
  const testID = `achievements.card.${achievement.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.texts}>
          {achievement.name ? <Text style={styles.name}>{achievement.name}</Text> : null}
          <Text style={styles.description}>{achievement.description}</Text>
        </View>
        {locked ? (
          <AppIcon name="lock" size={24} color={AppColors.secondaryText} testID={`${testID}.locked`} />
        ) : (
          <AppIcon name="done_icon" size={24} color={style.color} testID={`${testID}.done`} />
        )}
      </View>
      {!locked && achievement.completionDate ? (
        <Text style={styles.date} testID={`${testID}.date`}>
          {formattedDateTime(achievement.completionDate)}
        </Text>
      ) : null}
      {showBar ? (
        <GradientBar
          gradient={locked ? LOCKED_GRADIENT : style.gradient}
          fill={progressFill(achievement.quantityFrom, achievement.quantityTo)}
          text={percentText(achievement)}
          testID={`${testID}.bar`}
        />
      ) : null}
      <View style={[styles.reward, locked && styles.dim]} testID={`${testID}.reward`}>
        <Text style={styles.amount}>+{achievement.coins}</Text>
        <AppIcon name="coin_icon" size={16} />
        <Text style={styles.amount}>+{Math.trunc(achievement.points)}</Text>
        <AppIcon name="star_icon" size={16} />
      </View>
    </View>
  );
}

/**
 * `dim` comes after `reward` in the style array and adds only opacity, so the row keeps its layout
 * when locked. The amounts in that row differ: coins print as they are, while points lose their
 * fraction, 12.7 showing as +12.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 16, padding: 14, gap: 10, marginHorizontal: 16 },
  top: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  name: textStyle(16, 700, AppColors.white),
  description: textStyle(14, 400, AppColors.white),
  date: textStyle(12, 400, AppColors.secondaryText),
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dim: { opacity: 0.3 },
  amount: textStyle(14, 700, AppColors.white),
});
