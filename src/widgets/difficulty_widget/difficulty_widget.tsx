import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, iconNameFromPath } from '@/widgets/icons';

export interface DifficultyWidgetProps {
  isSelected: boolean;
  /** The coins and points the difficulty earns. */
  reward: number;
  /** Paths of the paw icons, one per paw. */
  icons: readonly string[];
  title: string;
  testID?: string;
}

/**
 * A difficulty tile: its paws, its title and its reward in coins and points. Selection shows as an
 * accent border; the sheets that use it handle the taps.
 */
export function DifficultyWidget({ isSelected, reward, icons, title, testID = 'difficulty' }: DifficultyWidgetProps) {
  return (
    <View
      style={[styles.tile, isSelected && styles.selected]}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <View style={styles.paws}>
        {icons.map((path, index) => {
          const name = iconNameFromPath(path);
          return name ? <AppIcon key={index} name={name} size={23} /> : null;
        })}
      </View>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.reward}>
        <Text style={styles.amount}>{`+${reward}`}</Text>
        <AppIcon name="coin_icon" size={14} />
        <View style={styles.gap} />
        <Text style={styles.amount}>{`+${reward}`}</Text>
        <AppIcon name="star_icon" size={14} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: AppColors.card,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    gap: 3,
  },
  selected: { borderColor: AppColors.accent },
  paws: { flexDirection: 'row', height: 23 },
  title: textStyle(14, 700, AppColors.white),
  reward: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  amount: textStyle(12, 600, AppColors.white),
  gap: { width: 4 },
});
