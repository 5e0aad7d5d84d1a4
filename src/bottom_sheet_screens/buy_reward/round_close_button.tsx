/*
 * Draws a round icon button that closes the sheet it sits in, with an optional analytics event
 * reported first.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AppColors } from '@/themes/colors';
import { AppIcon } from '@/widgets/icons';

/** The grey round close control of the reward sheets; reports `event` (awaited), then closes its sheet. */
export function RoundCloseButton({ event, testID }: { event?: string; testID: string }) {
  const dismiss = useDismissOwn();
  // With an event, the sheet stays open until the report has completed. Without one, as in the
  // confirmation's header, nothing is awaited and dismiss runs within the press itself.
  const onPress = async () => {
    if (event) await AnalyticsService.reportEvent(event);
    dismiss();
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      hitSlop={8}
      style={styles.circle}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon name="close_icon" size={18} color={AppColors.secondaryText} />
    </Pressable>
  );
}

/**
 * A radius of 16 is half of 32, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
