import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SheetScrollContext } from '@/router/overlay/sheet_scroll_context';

interface SheetScrollAreaProps {
  children: ReactNode;
  /** Fill the space the sheet leaves under its top area. */
  fill?: boolean;
}

/**
 * The body of a sheet: a bouncing vertical scroll area with 16 on each side. It tells the sheet its
 * offset, so a downward drag at the top moves the sheet rather than the content.
 */
export function SheetScrollArea({ children, fill = false }: SheetScrollAreaProps) {
  const tracker = useContext(SheetScrollContext);
  return (
    <ScrollView
      style={fill ? styles.fill : styles.shrink}
      // Filling: the content is at least as tall as the area, so a body can push its button to the
      // bottom; taller content scrolls inside the sheet.
      contentContainerStyle={fill ? [styles.content, styles.grow] : styles.content}
      bounces
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(e) => tracker?.setOffset(e.nativeEvent.contentOffset.y)}
      testID="sheet.scroll"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 16 },
  grow: { flexGrow: 1 },
});
