import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';

interface DragHandleProps {
  /** The pill of the drag-icon sheet is grey and fully rounded. */
  variant?: 'bar' | 'pill';
}

/** The bar centred at the top of a sheet, 36 by 5. */
export function DragHandle({ variant = 'bar' }: DragHandleProps) {
  return <View testID="sheet.handle" style={[styles.handle, variant === 'pill' && styles.pill]} />;
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 36, height: 5, borderRadius: 12, backgroundColor: AppColors.card },
  pill: { borderRadius: 2.5, backgroundColor: '#666666' },
});
