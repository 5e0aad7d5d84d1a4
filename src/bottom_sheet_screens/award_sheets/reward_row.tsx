import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

interface RewardRowProps {
  coins: number;
  points: number;
  /** "+" before each number (the achievement's row) or none (the tutorial award's). */
  withPlus: boolean;
  testID: string;
}

/** Coins and points, each before its icon, 6 apart; numbers truncated to whole ones. */
export function RewardRow({ coins, points, withPlus, testID }: RewardRowProps) {
  const sign = withPlus ? '+' : '';
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} testID={`${testID}.coins`}>{`${sign}${Math.trunc(coins)}`}</Text>
      <AppIcon name="coin_icon" size={24} />
      <Text style={styles.text} testID={`${testID}.points`}>{`${sign}${Math.trunc(points)}`}</Text>
      <AppIcon name="star_icon" size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: textStyle(18, 600, AppColors.white),
});
