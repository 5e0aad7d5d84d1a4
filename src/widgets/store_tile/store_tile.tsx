/*
 * Draws one reward as a pressable row: picture, name with an optional note, then the price beside
 * a coin icon. It keeps no state of its own: the reward comes in through props and a press goes
 * straight to `onTap`, so the parent decides what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RewardModel } from '@/models/reward_model/reward_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';
import { RewardPicture } from '@/widgets/reward_picture/reward_picture';

export interface StoreTileProps {
  reward: RewardModel;
  onTap: () => void;
  /**
   * Also the prefix for the ids of the inner parts: left out, a reward with id 7 gives
   * `store_tile.7` and `store_tile.7.name`.
   */
  testID?: string;
}

/** A created reward as a tile of the store and of the all-rewards page. */
export function StoreTile({ reward, onTap, testID = `store_tile.${reward.id}` }: StoreTileProps) {
  // A missing name still draws its empty line, while a missing or empty note draws none. The price
  // is cut, not rounded: 12.9 shows as 12.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <RewardPicture width={56} testID={`${testID}.picture`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {reward.name ?? ''}
        </Text>
        {reward.note ? (
          <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.note`}>
            {reward.note}
          </Text>
        ) : null}
      </View>
      <Text style={styles.price} testID={`${testID}.price`}>
        {String(Math.trunc(reward.price))}
      </Text>
      <AppIcon name="coin_icon" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  name: textStyle(16, 700, AppColors.white),
  note: { ...textStyle(13, 400, AppColors.secondaryText), marginTop: 2 },
  price: textStyle(16, 700, AppColors.orange),
});
