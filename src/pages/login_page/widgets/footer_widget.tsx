/*
 * Shows a plain prompt and an accent-coloured link text as one pressable row, so a tap on either
 * calls the same `onTap`. Both are nested in a single one-line text, so when space is short they
 * shrink together instead of wrapping.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface FooterWidgetProps {
  onTap: () => void;
  text: string;
  linkText: string;
  /**
   * Falls back to `footer`, so two footers on one screen need ids of their own.
   */
  testID?: string;
}

/** "Already a member? Sign in": one centred row, tappable as a whole. */
export function FooterWidget({ onTap, text, linkText, testID = 'footer' }: FooterWidgetProps) {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="link" testID={testID}>
      <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit>
        <Text style={styles.text}>{text}</Text>
        <Text>{'  '}</Text>
        <Text style={styles.link}>{linkText}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  line: { textAlign: 'center', ...textStyle(16, 700, AppColors.white) },
  text: textStyle(16, 700, AppColors.white),
  link: textStyle(16, 700, AppColors.accent),
});
