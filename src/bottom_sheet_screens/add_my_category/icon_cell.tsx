import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { SvgFromNetwork } from '@/widgets/assets_helper';

export interface IconCellProps {
  path: string;
  selected: boolean;
  onTap: () => void;
  /** Called once when the cell of the grid's last icon is built (the next page starts then). */
  onBuiltLast?: () => void;
  testID: string;
}

/** One icon of the add-category grid: a circle with the icon, outlined when chosen. */
export function IconCell({ path, selected, onTap, onBuiltLast, testID }: IconCellProps) {
  useEffect(() => {
    onBuiltLast?.();
    // Once per cell that is the last one: a later page makes another cell the last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onBuiltLast !== undefined]);
  return (
    <View style={styles.slot}>
      <Pressable
        style={[styles.circle, selected && styles.selected]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={testID}
      >
        <SvgFromNetwork address={path} width={30} height={30} />
      </Pressable>
    </View>
  );
}

/** The extra cell at the end of the grid while the next page loads. */
export function IconSpinnerCell() {
  return (
    <View style={styles.slot} testID="add_category.icons.loading">
      <View style={styles.circle}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: AppColors.accent },
});
