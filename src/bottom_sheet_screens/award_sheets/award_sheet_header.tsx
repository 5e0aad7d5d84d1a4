import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

interface AwardSheetHeaderProps {
  title: string;
  /** Space above the close button: 12, or 6 for the mascot's advice. */
  closeTop?: number;
  /** At most this many lines of title (the advice's header takes 2). */
  titleLines?: number;
  /** Space above the title. */
  titleTop?: number;
  /** What the close button does; closing the sheet it is drawn in unless told otherwise. */
  onClose?: () => void;
  testID: string;
}

/** Title on the left, a round close button on the right. */
export function AwardSheetHeader({
  title,
  closeTop = 12,
  titleLines,
  titleTop = 0,
  onClose,
  testID,
}: AwardSheetHeaderProps) {
  const dismiss = useDismissOwn();
  return (
    <View style={styles.row}>
      <Text
        style={[styles.title, { marginTop: titleTop }]}
        numberOfLines={titleLines}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      <Pressable
        onPress={onClose ?? dismiss}
        accessibilityRole="button"
        testID={`${testID}.close`}
        style={[styles.close, { marginTop: closeTop }]}
        hitSlop={8}
      >
        <AppIcon name="close_icon" size={20} color={AppColors.secondaryText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { ...textStyle(24, 700, AppColors.white), flex: 1, marginRight: 20 },
  close: { backgroundColor: AppColors.card, borderRadius: 999, padding: 4 },
});
