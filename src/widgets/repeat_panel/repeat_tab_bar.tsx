/*
 * Draws one tab for each entry of REPEAT_TABS and reports a press by the tab's position in that
 * list. The bar keeps no selection of its own: the caller passes selectedIndex in and must change
 * it after onTap, or the orange tab stays where it was.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { REPEAT_TABS, REPEAT_TYPE_NAMES } from '@/store/repeat_state/repeat_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface RepeatTabBarProps {
  /**
   * Position in REPEAT_TABS, counted from 0.
   */
  selectedIndex: number;
  /**
   * Also called for a press on the tab that is already chosen.
   */
  onTap: (index: number) => void;
  /** A thin line under the track (the habit panel keeps the tab bar's divider). */
  showDivider?: boolean;
  testID: string;
}

/** Every day, every week, every month: three equal tabs on a grey track, the chosen one orange. */
export function RepeatTabBar({ selectedIndex, onTap, showDivider = false, testID }: RepeatTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.wrap, showDivider && styles.divider]} testID={testID}>
      <View style={styles.track}>
        {REPEAT_TABS.map((type, index) => {
          // An index outside the list, such as -1, matches no tab, so none is drawn as chosen.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={type}
              style={[styles.tab, selected && styles.chosen]}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`${testID}.${type.toLowerCase()}`}
            >
              <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                {t(REPEAT_TYPE_NAMES[type])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The track is 41 high with a padding of 3, which leaves 35 for a tab. A radius of 18 is more than
 * half of that, so the chosen tab gets fully round ends, like the track with its 21.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#666666' },
  track: { flexDirection: 'row', height: 41, borderRadius: 21, backgroundColor: '#666666', padding: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 18, paddingHorizontal: 4 },
  chosen: {
    backgroundColor: AppColors.orange,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: textStyle(14, 500, AppColors.white),
});
