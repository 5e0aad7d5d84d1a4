/*
 * Draws a horizontally scrolling row of pills, one per type, and reports a tap with both the type
 * and its index. The highlight comes from the parent, so a tap changes nothing here until a new
 * `highlighted` arrives.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { AvatarType } from '@/constants/avatar_type';
import { ParseTypeName } from '@/extensions/parse_type_name';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

interface VemtoStoreTabBarProps {
  /**
   * Each type doubles as the React key and as part of the test ID, so the list must not hold
   * duplicates.
   */
  types: readonly AvatarType[];
  /**
   * Index into `types`; a value outside the list leaves all pills unfilled.
   */
  highlighted: number;
  onTap: (type: AvatarType, index: number) => void;
}

/** The part types as pills; the highlighted one is filled with the accent colour. */
export function VemtoStoreTabBar({ types, highlighted, onTap }: VemtoStoreTabBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {types.map((type, index) => (
        <Pressable
          key={type}
          onPress={() => onTap(type, index)}
          style={[styles.pill, index === highlighted && styles.selected]}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === highlighted }}
          testID={`store.tabs.${type}`}
        >
          <Text style={styles.text}>{ParseTypeName.localization(type)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8, paddingVertical: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: AppColors.card },
  selected: { backgroundColor: AppColors.accent },
  text: textStyle(14, 600, AppColors.white),
});
