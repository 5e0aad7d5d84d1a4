/*
 * Draws the check button of a habit row from the habit's type and its entry's state. The state
 * alone decides whether a press reaches onTap and what accessibility reports, while the type picks
 * the caption and, once marked, the icon. Nothing is stored here, so the button changes only when
 * the caller passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { t } from '@/i18n/i18n';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface HabitItemCheckProps {
  healthType: HealthyType;
  eventState?: EventState;
  onTap: () => void;
  testID: string;
}

/**
 * The row's check button: an empty box while the entry is open; once marked, the done mark of a
 * healthy habit or the sad face of an unhealthy one's lapse.
 */
export function HabitItemCheck({ healthType, eventState, onTap, testID }: HabitItemCheckProps) {
  // A missing state counts as open, the same test HabitState.onTapEvent makes before sending a
  // mark; keep the two in step.
  const open = eventState === undefined || eventState === EventState.UNCHECKED;
  const healthy = healthType === HealthyType.HEALTHY;
  // Openness is tested first, so both types share check_box_icon until marked; CHECKED then gives
  // done_icon for HEALTHY and bad_smile_icon otherwise.
  const icon = open ? 'check_box_icon' : healthy ? 'done_icon' : 'bad_smile_icon';
  return (
    <Pressable
      onPress={open ? onTap : undefined}
      style={styles.column}
      accessibilityRole="checkbox"
      accessibilityState={open ? OPEN : MARKED}
      hitSlop={6}
      testID={testID}
    >
      <View style={styles.box}>
        <AppIcon name={icon} size={24} testID={`${testID}.${icon}`} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {t(healthy ? 'keywords.done' : 'keywords.failed')}
      </Text>
    </Pressable>
  );
}

const OPEN = { checked: false, disabled: false } as const;
const MARKED = { checked: true, disabled: true } as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4, minWidth: 56 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#505051',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: textStyle(14, 400, AppColors.secondaryText),
});
