import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { elevatedButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';

export interface SubmitButtonProps {
  text: string;
  isLoading: boolean;
  disabled: boolean;
  onPress: () => void;
  /** Shown after the text (the coin of the e-mail sheet). */
  trailing?: ReactNode;
  testID: string;
}

/** The full-width primary button of the account forms; a white spinner replaces its text while loading. */
export function SubmitButton({ text, isLoading, disabled, onPress, trailing, testID }: SubmitButtonProps) {
  const { t } = useTranslation();
  const style = elevatedButtonStyle;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      // Named by its text also while the spinner stands in for it.
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: isLoading }}
      style={[style.container, styles.fullWidth, disabled && style.containerDisabled]}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          {pressed && !disabled ? <View style={[StyleSheet.absoluteFill, styles.overlay]} /> : null}
          {isLoading ? (
            <ActivityIndicator
              color={AppColors.white}
              size={20}
              accessibilityLabel={t('accessibility.loading')}
              testID={`${testID}.spinner`}
            />
          ) : (
            <View style={styles.row}>
              <Text style={[style.text, disabled && style.textDisabled]}>{text}</Text>
              {trailing}
            </View>
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch', paddingHorizontal: 16, overflow: 'hidden', minHeight: 52 },
  overlay: { backgroundColor: elevatedButtonStyle.pressedOverlay, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
