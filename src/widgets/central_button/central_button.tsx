/*
 * Draws a fixed-size round button around the add icon; it keeps no state and leaves both the press
 * and the measured icon width to its caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/themes/colors';
import { AppIcon } from '@/widgets/icons';

/**
 * Width, height and corner radius all derive from this, so 48 gives a radius of 24 and the shape
 * stays a circle when the size changes.
 */
export const CENTRAL_BUTTON_SIZE = 48;

export interface CentralButtonProps {
  onTap: () => void;
  /** Called with the icon's rendered width once it is laid out (the opener's anchor point). */
  onIconLayout?: (iconWidth: number) => void;
  testID?: string;
}

/** The round accent add button docked in the bottom bar's notch. */
export function CentralButton({ onTap, onIconLayout, testID = 'central_button' }: CentralButtonProps) {
  const { t } = useTranslation();
  // Measures the wrapper around the icon, not the whole button. A layout event can come again when
  // the size changes, so the callback may run more than once.
  const onLayout = (event: LayoutChangeEvent) => onIconLayout?.(event.nativeEvent.layout.width);
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.createTaskOrHabit')}
      testID={testID}
    >
      <View onLayout={onLayout} testID={`${testID}.icon`}>
        <AppIcon name="add" size={22} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: CENTRAL_BUTTON_SIZE,
    height: CENTRAL_BUTTON_SIZE,
    borderRadius: CENTRAL_BUTTON_SIZE / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 10px rgba(239, 90, 60, 0.35)',
  },
  pressed: { opacity: 0.85 },
});
