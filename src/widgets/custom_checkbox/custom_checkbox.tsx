import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/widgets/icons';

export interface CustomCheckboxProps {
  ticked: boolean;
  testID?: string;
}

/** The tick tile of the selectable rows; it takes no taps and says nothing, its row does both. */
export function CustomCheckbox({ ticked, testID = 'custom_checkbox' }: CustomCheckboxProps) {
  return (
    <View style={styles.tile} testID={testID} pointerEvents="none" aria-hidden>
      {ticked ? (
        <AppIcon name="done_icon" size={20} testID={`${testID}.ticked`} />
      ) : (
        <AppIcon name="check_box_icon" size={20} testID={`${testID}.empty`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#505051',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
