/*
 * Renders a pressable button whose look follows two independent inputs: whether an action was
 * given and whether work is in progress. The first sets the disabled state and styles, the second
 * swaps the text for a spinner, and a press lays an overlay on top.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { elevatedButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';

export interface CommonButtonProps {
  text: string;
  /**
   * Changes the content and the busy state only; the button still calls onTap while this is true.
   */
  isLoading?: boolean;
  /** No action disables the button. */
  onTap?: () => void;
  testID?: string;
}

/** The full-width raised button; while loading it shows a spinner in place of its text. */
export function CommonButton({ text, isLoading = false, onTap, testID = 'common_button' }: CommonButtonProps) {
  const { t } = useTranslation();
  // Derived from the missing action alone, so a caller disables the button by passing undefined.
  const disabled = !onTap;
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      // Named by its text also while the spinner stands in for it.
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: isLoading }}
      style={[styles.button, disabled && elevatedButtonStyle.containerDisabled]}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          <View style={styles.content}>
            {isLoading ? (
              <ActivityIndicator
                color={AppColors.white}
                size={20}
                accessibilityLabel={t('accessibility.loading')}
                testID={`${testID}.spinner`}
              />
            ) : (
              <Text style={[styles.text, disabled && elevatedButtonStyle.textDisabled]} numberOfLines={1}>
                {text}
              </Text>
            )}
          </View>
          {pressed ? <View style={[StyleSheet.absoluteFill, styles.pressed]} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The content height, the text's line height and the spinner size are all 20, so switching to
 * loading does not change the button's height. Hidden overflow clips the pressed overlay to the
 * button's shape.
 */
const styles = StyleSheet.create({
  button: { ...elevatedButtonStyle.container, alignSelf: 'stretch', overflow: 'hidden' },
  pressed: { backgroundColor: elevatedButtonStyle.pressedOverlay },
  content: { height: 20, justifyContent: 'center' },
  text: { ...elevatedButtonStyle.text, lineHeight: 20 },
});
