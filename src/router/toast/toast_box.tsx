import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const TOAST_ERROR_COLOR = '#B3222F';

/** How a toast's box is sized: around its text, or a fixed 200 by 33 that the content shrinks into. */
export type ToastBoxSize = 'fit' | 'fixed' | 'height33';

interface ToastBoxProps {
  color: string;
  size: ToastBoxSize;
  children: ReactNode;
  testID?: string;
}

/** The rounded box of a toast. */
export function ToastBox({ color, size, children, testID }: ToastBoxProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: color }, sizes[size]]}>
      {children}
    </View>
  );
}

const sizes: Record<ToastBoxSize, ViewStyle> = {
  fit: { paddingHorizontal: 10, paddingVertical: 6 },
  fixed: { width: 200, height: 33, paddingHorizontal: 8, paddingVertical: 4 },
  height33: { height: 33, paddingHorizontal: 8, paddingVertical: 4 },
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
