import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, iconNameFromPath } from '@/widgets/icons';

export interface LabelProps {
  /** Path of one of the app's SVG icons, such as "assets/icons/games.svg". */
  iconPath: string;
  text: string;
  /** A view right after the caption (an info icon, say). */
  trailing?: ReactNode;
  /** A view at the far right of the row (a forward arrow, say). */
  endIcon?: ReactNode;
  textStyle?: TextStyle;
  testID?: string;
}

/** A section caption: an icon, the text, and optional views after the text and at the far right. */
export function Label({ iconPath, text, trailing, endIcon, textStyle: style, testID = 'label' }: LabelProps) {
  const icon = iconNameFromPath(iconPath);
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <AppIcon name={icon} size={24} /> : <View style={styles.icon} />}
      <View style={styles.gap} />
      <Text style={[styles.text, style]} numberOfLines={1} testID={`${testID}.text`}>
        {text}
      </Text>
      {trailing ? (
        <>
          <View style={styles.gap} />
          {trailing}
        </>
      ) : null}
      {endIcon ? (
        <>
          <View style={styles.fill} />
          {endIcon}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  gap: { width: 6 },
  // The caption gives way to the views beside it rather than pushing them out of the row.
  text: { ...textStyle(18, 700, AppColors.white), flexShrink: 1 },
  fill: { flex: 1 },
});
