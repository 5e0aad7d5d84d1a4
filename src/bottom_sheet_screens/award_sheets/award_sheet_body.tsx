import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/widgets/common_button/common_button';

interface AwardSheetBodyProps {
  children: ReactNode;
  /** The body is at least this fraction of the screen height (none for the mascot's advice). */
  minHeightFraction?: number;
  /** The full-width button at the bottom; none when absent. */
  buttonText?: string;
  onButton?: () => void;
  /** Space under the button beyond the bottom inset. */
  extraBottomGap?: number;
  testID: string;
}

/** The content at the top and, pushed to the bottom, the full-width button above the bottom inset. */
export function AwardSheetBody({
  children,
  minHeightFraction,
  buttonText,
  onButton,
  extraBottomGap = 0,
  testID,
}: AwardSheetBodyProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const minHeight = minHeightFraction === undefined ? undefined : window.height * minHeightFraction;
  return (
    <View style={[styles.body, { minHeight }]} testID={`${testID}.body`}>
      <View style={styles.content}>{children}</View>
      <View style={{ paddingBottom: insets.bottom + extraBottomGap }}>
        {buttonText ? <CommonButton text={buttonText} onTap={onButton} testID={`${testID}.button`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', justifyContent: 'space-between' },
  content: { alignItems: 'center' },
});
