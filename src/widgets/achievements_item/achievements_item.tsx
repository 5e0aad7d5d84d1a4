/*
 * Shows one achievement record as a pressable tile and handles its press. The record supplies
 * everything: icon for the picture, the two progress numbers for the caption, and type for both
 * the default test id and the route parameter. A press is reported first and may navigate only
 * after the report has finished.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AchievementsType } from '@/constants/achievements_type';
import type { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { TierPicture } from './tier_picture';

/** "12/40": the tier's progress as two whole numbers. */
export function tierProgressText(record: AchievementsStatisticModel): string {
  // Truncation drops the fraction instead of rounding, so 39.9 of 40 reads 39/40 and not 40/40.
  return `${Math.trunc(record.progressFrom)}/${Math.trunc(record.progressTo)}`;
}

export interface AchievementsItemProps {
  achievement: AchievementsStatisticModel;
  testID?: string;
}

/** One tier's tile: its picture and progress; all but the secret tier open the achievements page. */
export function AchievementsItem({
  achievement,
  testID = `achievements_item.${achievement.type}`,
}: AchievementsItemProps) {
  const onTap = async () => {
    await AnalyticsService.reportEvent('achievements_icon_click');
    // Checked after the report, so a press on the secret tier is still counted although it opens
    // nothing.
    if (achievement.type === AchievementsType.SECRET) return;
    void router.push('AchievementsRoute', { alreadyTypedAchievement: achievement.type });
  };
  return (
    <Pressable style={styles.card} onPress={() => void onTap()} accessibilityRole="button" testID={testID}>
      <TierPicture icon={achievement.icon} size={48} />
      <Text style={styles.progress} testID={`${testID}.progress`}>
        {tierProgressText(achievement)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 64,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    gap: 6,
  },
  progress: textStyle(13, 700, AppColors.orange),
});
