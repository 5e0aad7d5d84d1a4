import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface SheetTitleHeaderProps {
  title: string;
  /** Reported and awaited before the close icon closes the sheet. */
  closeEvent?: string;
  /** A view before the title (the task sheet's trash icon); the title is then centred. */
  leading?: ReactNode;
  testID?: string;
}

/** The header of the sheets the flow openers show: the title and a close icon. */
export function SheetTitleHeader({
  title,
  closeEvent,
  leading,
  testID = 'sheet_header',
}: SheetTitleHeaderProps) {
  const dismiss = useDismissOwn();
  // Closes the sheet it is drawn in, also when another one opened above it during the event.
  const onClose = async () => {
    if (closeEvent) await AnalyticsService.reportEvent(closeEvent);
    dismiss();
  };
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        {leading}
        <Text style={[styles.title, leading ? styles.centred : null]} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable onPress={() => void onClose()} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
          <AppIcon name="bottom_sheet_close" size={24} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 11, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  centred: { textAlign: 'center' },
});
