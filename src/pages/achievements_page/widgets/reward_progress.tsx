/*
 * Condenses a tier's list into three tiles. The numbers are worked out from the list on every
 * render and nothing is stored, so they cannot lag behind the cards. The tier's style supplies the
 * ring's gradient and the picture names, while the ring's text and its filled share rest on the
 * same two sums.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { SvgAsset } from '@/widgets/assets_helper/svg_asset';

import { GradientRing } from './gradient_shapes';
import {
  getAllCountCoins,
  getAllCountPoints,
  getProgressFromCount,
  getProgressToCount,
  progressFill,
} from './reward_progress_math';
import type { RewardStyles } from './reward_styles';

/** The tier's totals: points, the progress ring and coins. */
export function RewardProgress({ list, style }: { list: readonly AchievementModel[]; style: RewardStyles }) {
  const { t } = useTranslation();
  // Adds up steps, not percentages, so an achievement with a larger goal weighs more: 2 of 10 and
  // 1 of 1 together give 3 of 11.
  const from = getProgressFromCount(list);
  // An empty list gives 0 on both sides, so the ring reads 0/0 and progressFill is called with a
  // goal of zero.
  const to = getProgressToCount(list);
  // The picture paths are put together from the names in the style, so each name must match an SVG
  // under `assets/rewards_icon`. The progress text is passed as the ring's child, which places it
  // in the centre.
  return (
    <View style={styles.row} testID="achievements.totals">
      <View style={styles.tile}>
        <SvgAsset path={`assets/rewards_icon/${style.pointPicture}.svg`} width={40} height={40} />
        <Text style={styles.value} testID="achievements.totals.points">
          {getAllCountPoints(list)}
        </Text>
        <Text style={styles.caption}>{t('homePage.points')}</Text>
      </View>
      <View style={styles.tile}>
        <GradientRing gradient={style.gradient} fill={progressFill(from, to)} size={72}>
          <Text style={styles.value} testID="achievements.totals.progress">{`${from}/${to}`}</Text>
        </GradientRing>
        <Text style={styles.caption}>{t('achievementsPage.rewardProgress')}</Text>
      </View>
      <View style={styles.tile}>
        <SvgAsset path={`assets/rewards_icon/${style.coinPicture}.svg`} width={40} height={40} />
        <Text style={styles.value} testID="achievements.totals.coins">
          {getAllCountCoins(list)}
        </Text>
        <Text style={styles.caption}>{t('homePage.coins')}</Text>
      </View>
    </View>
  );
}

/**
 * Equal `flex` gives the tiles the same width. Since the ring is 72 high and the pictures 40,
 * `flex-end` pushes the content down so that the captions line up along the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 10 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  value: textStyle(16, 700, AppColors.white),
  caption: textStyle(12, 400, AppColors.secondaryText),
});
