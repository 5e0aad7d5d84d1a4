import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface LabelWidgetProps {
  title: string;
  /** Shows the tappable action at the right. */
  hasAction?: boolean;
  /** Space left and right of the row. */
  horizontalPadding?: number;
  onTap?: () => void;
  /** Replaces the default action text ("All"). */
  actionWidget?: ReactNode;
  /** What a screen reader calls the action; "All" by default. */
  actionLabel?: string;
  testID?: string;
}

/** A section title with an optional action ("All" by default) at the right. */
export function LabelWidget({
  title,
  hasAction = false,
  horizontalPadding = 16,
  onTap,
  actionWidget,
  actionLabel,
  testID = 'label',
}: LabelWidgetProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { paddingHorizontal: horizontalPadding }]} testID={testID}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {hasAction ? (
        <Pressable
          onPress={onTap}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={actionLabel ?? t('keywords.all')}
          testID={`${testID}.action`}
        >
          {actionWidget ?? <Text style={styles.action}>{t('keywords.all')}</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { flexShrink: 1, ...textStyle(18, 700, AppColors.white) },
  action: textStyle(18, 400, AppColors.orange),
});
