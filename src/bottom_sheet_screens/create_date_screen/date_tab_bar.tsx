/*
 * Draws the switch between the once and repeat tabs and keeps no selection of its own: the parent
 * passes the chosen index in and receives the pressed one through `onTap`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

/**
 * The order matters: the position is the index reported to the parent, and position 0 also gets
 * the `once` test id.
 */
const TABS = ['createTaskScreen.doneOnce', 'createTaskScreen.repeat'] as const;

export interface DateTabBarProps {
  selectedIndex: number;
  onTap: (index: number) => void;
  testID: string;
}

/** Once or repeat: two equal tabs, the chosen one filled with the accent colour. */
export function DateTabBar({ selectedIndex, onTap, testID }: DateTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.track} testID={testID}>
      {TABS.map((key, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={key}
            style={[styles.tab, selected && styles.chosen]}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testID}.${index === 0 ? 'once' : 'repeat'}`}
          >
            <Text style={styles.text} numberOfLines={1}>
              {t(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The padding of 3 leaves the tabs 41 - 6 = 35 high, so a radius of 18 rounds their ends fully,
 * like the track's.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', height: 41, borderRadius: 21, backgroundColor: AppColors.card, padding: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  chosen: { backgroundColor: AppColors.accent },
  text: textStyle(14, 600, AppColors.white),
});
