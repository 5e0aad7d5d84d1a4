import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DifficultyType } from '@/constants/difficulty_type';
import { AppIcon } from '@/widgets/icons';

/** The paw's drawn size. */
export const PAW_SIZE = 16;

/** How many paws a difficulty shows: 1 for EASY, 2 for MEDIUM, 3 for anything else. */
export function pawCount(difficulty: DifficultyType): number {
  switch (difficulty) {
    case DifficultyType.EASY:
      return 1;
    case DifficultyType.MEDIUM:
      return 2;
    default:
      return 3;
  }
}

/** The paw picture of a difficulty: one paw alone for EASY, otherwise a centred row of paws 2 apart. */
export function getDifficultyImage(difficulty: DifficultyType, testID = 'difficulty_image'): ReactElement {
  const count = pawCount(difficulty);
  if (count === 1) return <AppIcon name="pets_icon" size={PAW_SIZE} testID={`${testID}.paw`} />;
  return (
    <View style={styles.row} testID={`${testID}.row`}>
      {Array.from({ length: count }, (_, index) => (
        <AppIcon key={index} name="pets_icon" size={PAW_SIZE} testID={`${testID}.paw`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 2 },
});
