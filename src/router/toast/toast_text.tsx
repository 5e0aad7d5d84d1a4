import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/themes/colors';

/** A toast's white text; in a fixed box it shrinks to fit on one line. */
export function ToastText({ children, shrink = false }: { children: ReactNode; shrink?: boolean }) {
  return (
    <Text style={styles.text} numberOfLines={shrink ? 1 : undefined} adjustsFontSizeToFit={shrink}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.white, fontSize: 18, fontWeight: '600', fontFamily: FONT_FAMILY, flexShrink: 1 },
});
