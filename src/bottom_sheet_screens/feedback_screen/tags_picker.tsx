/*
 * Draws labels as chips that can be chosen independently of one another. The parent owns the list
 * of chosen positions: a press only reports which chip was hit, and the look changes once the
 * parent passes a new list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface TagsPickerProps {
  /** The texts of the chips, already translated. */
  tags: readonly string[];
  /** Positions of the chosen chips. */
  selected: readonly number[];
  /**
   * Gets the zero-based position, for a chosen chip as well as an unchosen one; adding or removing
   * it is up to the caller.
   */
  onTap: (position: number) => void;
  testID?: string;
}

/** The reasons as chips, wrapped and centred; a chosen one is drawn filled. */
export function TagsPicker({ tags, selected, onTap, testID = 'tags_picker' }: TagsPickerProps) {
  return (
    <View style={styles.wrap} testID={testID}>
      {tags.map((tag, position) => {
        // `[0, 2]` fills the first and third chips. The choice follows the position, so reordering
        // `tags` alone moves it to other labels.
        const chosen = selected.includes(position);
        return (
          <Pressable
            key={tag}
            onPress={() => onTap(position)}
            role="checkbox"
            aria-checked={chosen}
            style={[styles.chip, chosen ? styles.chosen : styles.outlined]}
            testID={`${testID}.tag.${position}`}
          >
            <Text style={chosen ? styles.chosenText : styles.text}>{tag}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  outlined: { borderColor: '#666666', backgroundColor: AppColors.sheet },
  chosen: { borderColor: AppColors.white, backgroundColor: AppColors.white },
  text: textStyle(14, 600, AppColors.white),
  chosenText: textStyle(14, 600, AppColors.sheet),
});
