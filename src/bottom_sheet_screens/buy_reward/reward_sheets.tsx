/**
 * Opening the buy-reward sheet and, after a purchase, its confirmation. The store page and the
 * all-rewards page share them.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { RewardModel } from '@/models/reward_model/reward_model';
import { locator } from '@/providers/locator';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { constrainedBottomSheet } from '@/utils/ui_utils';

import { BuyReward } from './buy_reward';
import { BuyRewardDone } from './buy_reward_done';
import { RoundCloseButton } from './round_close_button';

/** The buy sheet of `reward`; after a purchase, the confirmation of the reward as the list holds it. */
export async function rewardsBottomSheet(reward: RewardModel): Promise<void> {
  const result = await constrainedBottomSheet(<BuyReward reward={reward} />, {
    height: Dimensions.get('window').height * 0.67,
    testID: 'buy_reward_sheet',
  });
  if (result !== true) return;
  const entry = locator.get(UserRewardState).createdRewards.find((r) => r.id === reward.id);
  if (entry) await rewardsBuyBottomSheet(entry);
}

/** The confirmation sheet under a header of the reward's name. */
export async function rewardsBuyBottomSheet(reward: RewardModel): Promise<void> {
  await constrainedBottomSheet(<BuyRewardDone />, {
    height: Dimensions.get('window').height * 0.5,
    appBarBottom: (
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} testID="buy_reward_done_sheet.title">
          {reward.name ?? ''}
        </Text>
        <RoundCloseButton testID="buy_reward_done_sheet.close" />
      </View>
    ),
    testID: 'buy_reward_done_sheet',
  });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 11, paddingHorizontal: 16 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
});
