import React from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useDialogFade } from '@/router/overlay/use_dialog_fade';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CommonButton } from '@/widgets/common_button/common_button';

import { DAY_COLORS, type DayKind } from './day_cell';

const LEGEND: readonly { kind: DayKind; key: string }[] = [
  { kind: 'success', key: 'editHabitScreen.completedHabitHint' },
  { kind: 'skip', key: 'editHabitScreen.skippedByCoinsHabitHint' },
  { kind: 'failed', key: 'editHabitScreen.incompleteHabitHint' },
  { kind: 'today', key: 'editHabitScreen.activeDayHint' },
  { kind: 'default', key: 'editHabitScreen.nextDaysHint' },
];

/** The legend of the history calendar's colours. */
export function HistoryHelpDialog() {
  const { t } = useTranslation();
  const opacity = useDialogFade();
  const dismiss = useDismissOwn();
  return (
    <Animated.View style={[styles.barrier, { opacity }]}>
      <View style={styles.dialog} testID="history_help_dialog">
        <Text style={styles.title}>{t('editHabitScreen.whatIsHistory')}</Text>
        <Text style={styles.text}>{t('editHabitScreen.historyDescription')}</Text>
        {LEGEND.map(({ kind, key }) => (
          <DayItem key={kind} fill={DAY_COLORS[kind].fill} border={DAY_COLORS[kind].border} text={t(key)} />
        ))}
        <View style={styles.button}>
          <CommonButton text={t('keywords.clear')} onTap={dismiss} testID="history_help_dialog.close" />
        </View>
      </View>
    </Animated.View>
  );
}

function DayItem({ fill, border, text }: { fill: string; border?: string; text: string }) {
  return (
    <View style={styles.item}>
      <View
        style={[
          styles.swatch,
          { backgroundColor: fill },
          border ? { borderColor: border, borderWidth: 1 } : null,
        ]}
      />
      <Text style={styles.itemText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  dialog: { backgroundColor: AppColors.card, borderRadius: 16, padding: 20, gap: 10 },
  title: textStyle(20, 700, AppColors.white),
  text: textStyle(14, 400, AppColors.secondaryText),
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: { width: 28, height: 22, borderRadius: 6 },
  itemText: { flex: 1, ...textStyle(14, 500, AppColors.white) },
  button: { marginTop: 8 },
});
