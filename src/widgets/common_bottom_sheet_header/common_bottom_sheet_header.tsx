/*
 * Draws the header row of a bottom sheet: an empty slot, the title and a pressable icon. The press
 * handler comes from useDismissOwn, so the owner passes no close callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface CommonBottomSheetHeaderProps {
  title: string;
  /**
   * Base of the test ids; the icon appends ".close", so the default gives "sheet_header.close".
   */
  testID?: string;
}

/** A sheet's header: the centred title and a close icon that closes the sheet it is drawn in. */
export function CommonBottomSheetHeader({ title, testID = 'sheet_header' }: CommonBottomSheetHeaderProps) {
  const dismiss = useDismissOwn();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <View style={styles.slot} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={dismiss} hitSlop={10} accessibilityRole="button" testID={`${testID}.close`}>
          <AppIcon name="bottom_sheet_close" size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The empty slot is 24 wide like the icon, which keeps the title centred in the row; change both
 * together.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 11, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    ...textStyle(24, 700, AppColors.white),
  },
});
