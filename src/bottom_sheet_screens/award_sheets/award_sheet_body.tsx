import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/widgets/common_button/common_button';

interface AwardSheetBodyProps {
  children: ReactNode;
  /** The full-width button at the bottom; none when absent. */
  buttonText?: string;
  onButton?: () => void;
  /** Space under the button beyond the bottom inset. */
  extraBottomGap?: number;
  testID: string;
}

/**
 * The content at the top and, pushed to the bottom, the full-width button above the bottom inset.
 * The body fills the room the sheet leaves under its header (at least its content's height), so the
 * button always sits above the bottom edge; taller content scrolls inside the sheet.
 */
export function AwardSheetBody({
  children,
  buttonText,
  onButton,
  extraBottomGap = 0,
  testID,
}: AwardSheetBodyProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.body} testID={`${testID}.body`}>
      <View style={styles.content}>{children}</View>
      <View style={{ paddingBottom: insets.bottom + extraBottomGap }}>
        {buttonText ? <CommonButton text={buttonText} onTap={onButton} testID={`${testID}.button`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', flexGrow: 1, justifyContent: 'space-between' },
  content: { alignItems: 'center' },
});
