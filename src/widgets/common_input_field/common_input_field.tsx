/*
 * Renders a text input that keeps no copy of its text: typing goes to the controller, whose
 * listeners then make the field render the new value. Focus is the one piece of local state, and
 * together with emptiness it decides whether the panel shows.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import type { TextEditingController } from './text_editing_controller';

export interface CommonInputFieldProps {
  hintText: string;
  controller: TextEditingController;
  testID?: string;
}

/** The multi-line comment field. It follows its controller, also when the owner sets the text from code. */
export function CommonInputField({ hintText, controller, testID = 'common_input_field' }: CommonInputFieldProps) {
  // The snapshot is a plain string, so React compares it by value and setting an equal text causes
  // no render.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);

  // Spaces count as content, so a text of one blank already hides the panel.
  const isEmpty = text.length === 0;
  return (
    <View style={[styles.wrapper, !focused && isEmpty && styles.panel]} testID={testID}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={AppColors.secondaryText}
        multiline
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        testID={`${testID}.input`}
      />
    </View>
  );
}

/**
 * Panel and input share one colour, so the input keeps its background when the panel goes.
 */
const styles = StyleSheet.create({
  wrapper: { borderRadius: 12, overflow: 'hidden' },
  panel: { backgroundColor: AppColors.card },
  input: {
    backgroundColor: AppColors.card,
    borderRadius: 12,
    borderWidth: 0,
    paddingHorizontal: 14,
    paddingVertical: 16,
    ...textStyle(14, 400, AppColors.white),
    minHeight: 52,
  },
});
