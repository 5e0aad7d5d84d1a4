import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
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
  // The app never changes its language while running: the text needs no subscription per title.
  return (
    <View style={[styles.row, paddingOf(horizontalPadding)]} testID={testID}>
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

/** The paddings titles use are compiled once; another one is resolved on each render. */
function paddingOf(padding: number) {
  if (padding === 0) return styles.flush;
  if (padding === 16) return styles.padded;
  return { paddingHorizontal: padding };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  flush: { paddingHorizontal: 0 },
  padded: { paddingHorizontal: 16 },
  title: { flexShrink: 1, ...textStyle(18, 700, AppColors.white) },
  action: textStyle(18, 400, AppColors.orange),
});
