/*
 * Draws the sheet that follows a paid habit skip: a title row with a close icon, a congratulation
 * picture, a line of text and an OK button. It keeps no state and buys nothing itself. The icon
 * and the button share one dismiss callback, so both ways out end the sheet alike.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { SvgAsset } from '@/widgets/assets_helper';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';

/**
 * Root of the test ids: the column carries it bare and the controls add a suffix, as in
 * successful_skip_sheet.close and successful_skip_sheet.ok.
 */
const ID = 'successful_skip_sheet';

/** Confirms a bought skip. */
export function SuccessfulSkipScreen() {
  const { t } = useTranslation();
  const dismiss = useDismissOwn();
  return (
    <View style={styles.column} testID={ID}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('editHabitScreen.skipPurchased')}</Text>
        <Pressable onPress={dismiss} hitSlop={10} accessibilityRole="button" testID={`${ID}.close`}>
          <AppIcon name="close_icon" size={24} />
        </Pressable>
      </View>
      <SvgAsset path="assets/app_photos/vemto_habit_congrats.svg" width={200} height={166} />
      <Text style={styles.text}>{t('editHabitScreen.successfulSkip')}</Text>
      <CommonButton text={t('keywords.ok')} onTap={dismiss} testID={`${ID}.ok`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, ...textStyle(20, 700, AppColors.white) },
  text: { textAlign: 'center', ...textStyle(15, 500, AppColors.white) },
});
