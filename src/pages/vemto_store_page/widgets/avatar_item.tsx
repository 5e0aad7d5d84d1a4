/*
 * Draws a square, pressable tile for one avatar part from its props alone. Selection and purchase
 * are handled by the parent through `onTap`, so the frame follows whatever `isSelected` says.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AvatarModel } from '@/models/avatar_model/avatar_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { ImageNetwork } from '@/widgets/assets_helper';
import { AppIcon } from '@/widgets/icons';

interface AvatarItemProps {
  avatar: AvatarModel;
  isSelected: boolean;
  /**
   * Side of the square tile; the picture takes 60% of it, so a tile of 110 holds a picture of 66.
   */
  size: number;
  onTap: () => void;
  testID: string;
}

/** One part of the shop: its picture and price, framed when it was tapped last. */
export function AvatarItem({ avatar, isSelected, size, onTap, testID }: AvatarItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { width: size, height: size }, isSelected && styles.selected]}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <ImageNetwork
        address={avatar.image}
        width={size * 0.6}
        height={size * 0.6}
        testID={`${testID}.picture`}
      />
      <View style={styles.price}>
        <Text style={styles.priceText} testID={`${testID}.price`}>
          {avatar.price}
        </Text>
        <AppIcon name="coin_icon" size={14} />
      </View>
    </Pressable>
  );
}

/**
 * The unselected card already has a transparent border of full width. Selecting it changes just
 * the colour, so the picture and price do not shift.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 14,
    borderWidth: 2.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  selected: { borderColor: AppColors.accent },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: textStyle(13, 700, AppColors.white),
});
