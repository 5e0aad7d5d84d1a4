/*
 * Lays a button over the top right of its parent and calls onTapSettings on a press. If that
 * promise rejects, the error ends as a warning in the log.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/utils/logger';
import { onTapSettings } from '@/router/flow_openers';
import { AppIcon } from '@/widgets/icons';

/** The settings icon at the top right of a page; it opens the settings sheet. */
export function SettingsIconButton({ testID = 'settings_button' }: { testID?: string }) {
  // Keeps the icon clear of the status bar or notch: an inset of 47 puts it at 67.
  const { top } = useSafeAreaInsets();
  // The catch belongs here because the press handler drops the promise, and a rejection would
  // otherwise go unhandled.
  const open = () =>
    onTapSettings().catch((error: unknown) =>
      logger.warn('SettingsIconButton', `settings failed: ${String(error)}`),
    );
  return (
    <Pressable
      onPress={() => void open()}
      hitSlop={10}
      accessibilityRole="button"
      style={[styles.button, { top: top + 20 }]}
      testID={testID}
    >
      <AppIcon name="settings_icon" size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16 },
});
