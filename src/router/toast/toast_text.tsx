import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

/** A toast's white text; in a fixed box it shrinks to fit on one line. */
export function ToastText({ children, shrink = false }: { children: ReactNode; shrink?: boolean }) {
  return (
    <Text style={styles.text} numberOfLines={shrink ? 1 : undefined} adjustsFontSizeToFit={shrink}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyle(18, 600, AppColors.white), flexShrink: 1 },
});
