/*
 * Draws the done box and decides two things apart from each other: which icon the entry state
 * gets, and whether a press is passed on. It keeps no state; the card hands in the state and the
 * tap handler, and a tap shows only once the card passes a new state back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventState } from '@/constants/event_state';
import { t } from '@/i18n/i18n';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface TaskItemCheckboxProps {
  eventState?: EventState;
  onTap: () => void;
  testID: string;
}

/** The card's done box: an empty box while the entry is open, the done mark for any other state. */
export function TaskItemCheckbox({ eventState, onTap, testID }: TaskItemCheckboxProps) {
  const open = eventState === undefined || eventState === EventState.UNCHECKED;
  // Not simply the opposite of open: an EXPIREDIN entry is neither, so it shows the done mark but
  // stays pressable and is announced as unchecked.
  const checked = eventState === EventState.CHECKED;
  return (
    <Pressable
      onPress={checked ? undefined : onTap}
      style={styles.column}
      accessibilityRole="checkbox"
      accessibilityState={checked ? DONE : OPEN}
      hitSlop={6}
      testID={testID}
    >
      <View style={styles.box}>
        <AppIcon
          name={open ? 'check_box_icon' : 'done_icon'}
          size={24}
          testID={`${testID}.${open ? 'open' : 'done'}`}
        />
      </View>
      <Text style={styles.text}>{t('keywords.done')}</Text>
    </Pressable>
  );
}

/**
 * Read only when the box renders, after the module has loaded, so standing below the component is
 * fine.
 */
const DONE = { checked: true, disabled: true } as const;
const OPEN = { checked: false, disabled: false } as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: textStyle(14, 400, AppColors.secondaryText),
});
