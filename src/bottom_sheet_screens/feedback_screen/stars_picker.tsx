/*
 * Draws a row of tappable stars for a rating. It keeps no state of its own: the parent passes the
 * current count, a tap reports the new one through `onChanged`, and the filling changes only when
 * the parent renders again with that count.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { pictureData } from '@/widgets/icons/picture_data';

export const STAR_COUNT = 5;

export interface StarsPickerProps {
  stars: number;
  onChanged: (stars: number) => void;
  testID?: string;
}

/** Five stars; tapping the k-th fills the first k. There is no way back to none. */
export function StarsPicker({ stars, onChanged, testID = 'stars_picker' }: StarsPickerProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const value = index + 1;
        // With `stars` at 3 the values 1 to 3 are filled and 4 and 5 stay empty; 0 leaves the
        // whole row empty.
        const filled = value <= stars;
        return (
          <Pressable
            key={value}
            onPress={() => onChanged(value)}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityState={{ selected: filled }}
            testID={`${testID}.star.${value}`}
          >
            <SvgXml xml={filled ? pictureData.star_filled : pictureData.star_empty} width={44} height={44} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
