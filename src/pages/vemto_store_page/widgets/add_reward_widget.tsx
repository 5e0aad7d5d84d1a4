/*
 * Draws a pressable card with a plus sign, two translated lines and a picture, and leaves the
 * action to its caller. It holds no state and does not block repeated taps; the store page does
 * that with its request guard before opening anything.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

/** The dashed card that opens the create-reward sheet. */
export function AddRewardWidget({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable onPress={onTap} style={styles.card} accessibilityRole="button" testID="store.add_reward">
      <View style={styles.plus}>
        <AppIcon name="add" size={22} color={AppColors.orange} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('vemtoStorePage.addReward')}</Text>
        <Text style={styles.line}>{t('vemtoStorePage.workDone')}</Text>
      </View>
      <AppIcon name="add_reward_icon" size={44} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the two icons, which keeps the picture at the right edge.
 * The radius of `plus` is half its side, 20 of 40, making it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 17,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.orange,
  },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: textStyle(16, 700, AppColors.white),
  line: textStyle(13, 400, AppColors.orange),
});
