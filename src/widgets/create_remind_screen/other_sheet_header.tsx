/*
 * Draws the top row of the custom reminder sheet, with a labelled way back on the left, the title
 * in the middle and a close icon on the right. Both controls run the same dismiss function and
 * hand over no moment themselves. openOtherRemindSheet passes on nothing but a DateTime, so
 * leaving through either one counts as nothing chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

/** The custom reminder sheet's header: back to the reminder, the title and a close icon. */
export function OtherSheetHeader({ testID = 'other_remind_sheet.header' }: { testID?: string }) {
  const { t } = useTranslation();
  const dismiss = useDismissOwn();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.back}
        onPress={dismiss}
        hitSlop={8}
        accessibilityRole="button"
        testID={`${testID}.back`}
      >
        <AppIcon name="arrow_back_ios_new" size={18} color={AppColors.accent} />
        <Text style={styles.backText} numberOfLines={1}>
          {t('keywords.remind')}
        </Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {t('plannerPage.other')}
      </Text>
      <View style={styles.end}>
        <Pressable onPress={dismiss} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
          <AppIcon name="bottom_sheet_close" size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer cells, back and end, both have flex 1 and so take equal widths, which keeps the title
 * centred although the back label is wider than the close icon. A long back label is cut to one
 * line instead of pushing the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 11 },
  back: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  backText: { flexShrink: 1, ...textStyle(16, 600, AppColors.accent) },
  title: { ...textStyle(24, 700, AppColors.white), textAlign: 'center' },
  end: { flex: 1, alignItems: 'flex-end' },
});
