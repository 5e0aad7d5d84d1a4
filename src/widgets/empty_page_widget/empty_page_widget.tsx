/*
 * Draws a centred placeholder from its props alone: a fixed picture, a title and, when given, a
 * subtitle; it holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { pictureData } from '@/widgets/icons/picture_data';

export interface EmptyPageWidgetProps {
  title: string;
  /**
   * An empty string counts as no subtitle; the gap above it is drawn either way.
   */
  subtitle?: string;
  /**
   * Also the prefix of the picture's and the subtitle's test IDs, as in empty_page.subtitle.
   */
  testID?: string;
}

/** What a list page shows when it has nothing: the sleeping mascot, a title and an optional hint. */
export function EmptyPageWidget({ title, subtitle, testID = 'empty_page' }: EmptyPageWidgetProps) {
  return (
    <View style={styles.column} testID={testID}>
      <View aria-hidden>
        <SvgXml xml={pictureData.vemto_no_deadline} width={240} height={200} testID={`${testID}.picture`} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.gap} />
      {subtitle ? (
        <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: { ...textStyle(20, 600, AppColors.white), textAlign: 'center' },
  gap: { height: 6 },
  subtitle: { ...textStyle(16, 400, AppColors.white), textAlign: 'center' },
});
