import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';

/** The round mark at the start of a category row: a thin grey ring, a thick accent one when selected. */
export function SelectionRing({ selected }: { selected: boolean }) {
  return <View style={[styles.ring, selected ? styles.selected : styles.idle]} />;
}

const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11 },
  idle: { borderWidth: 2, borderColor: '#666666' },
  selected: { borderWidth: 7, borderColor: AppColors.accent },
});
