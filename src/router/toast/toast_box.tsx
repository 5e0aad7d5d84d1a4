import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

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
      {size === 'fixed' ? <ShrinkToFit testID={testID}>{children}</ShrinkToFit> : children}
    </View>
  );
}

/** The scale that fits content of the given natural width into the room there is; never grows it. */
export function fitScale(room: number, natural: number): number {
  if (room <= 0 || natural <= 0) return 1;
  return Math.min(1, room / natural);
}

/** Wide enough for any toast's row at its natural size. */
const MEASURE_WIDTH = 1000;

/**
 * Lays the row out at its natural width and scales it down, as a whole, into the box: the words
 * and numbers stay whole on every platform (the web has no font shrinking of its own).
 */
function ShrinkToFit({ children, testID }: { children: ReactNode; testID?: string }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = fitScale(room, natural);
  return (
    <View
      style={styles.room}
      testID={testID && `${testID}.room`}
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}
    >
      <View
        style={[styles.measure, { left: (room - MEASURE_WIDTH) / 2, transform: [{ scale }] }]}
        pointerEvents="box-none"
        testID={testID && `${testID}.scaled`}
      >
        <View
          style={styles.row}
          testID={testID && `${testID}.content`}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {children}
        </View>
      </View>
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
  room: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: MEASURE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
