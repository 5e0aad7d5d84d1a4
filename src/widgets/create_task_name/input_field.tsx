/*
 * Shows a labelled text input whose value is owned by a TextEditingController. Typed text is cut
 * to the limit, stored in the controller and then reported, and the controller's notification
 * renders the field again. Focus runs separately: the input reports focus and blur to the focus
 * node, while the highlight follows the focused prop.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import type { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';

import type { FocusNode } from './focus_node';

export interface InputFieldProps {
  label: string;
  focused: boolean;
  focusNode: FocusNode;
  controller: TextEditingController;
  maxLength: number;
  onChanged: (text: string) => void;
  testID: string;
}

/** One line of text with its label, a live "typed/limit" counter and a thin line under it. */
export function InputField({ label, focused, focusNode, controller, maxLength, onChanged, testID }: InputFieldProps) {
  // Subscribing to the controller means that text set from outside, such as a prefilled name, also
  // reaches the input and the counter. addListener must return the function that removes the
  // listener, since React calls it on unmount and when resubscribing.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const onChangeText = (next: string) => {
    // The platform refuses input beyond the limit; a pasted text is cut here too.
    const limited = next.length > maxLength ? next.slice(0, maxLength) : next;
    // The controller is set first, so an onChanged handler that reads it finds the new text. With
    // a limit of 100, a paste of 130 characters stores and reports the first 100, and the counter
    // reads "100/100".
    controller.setText(limited);
    onChanged(limited);
  };
  // The inline ref is a new function on each render, so React passes null to the old one and the
  // view to the new one. The node thus ends up with the current view, and with null after unmount.
  return (
    <View style={styles.field} testID={testID}>
      <Text style={focused ? styles.labelFocused : styles.label} testID={`${testID}.label`}>
        {label}
      </Text>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        maxLength={maxLength}
        autoCapitalize="sentences"
        multiline={false}
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        underlineColorAndroid="transparent"
        testID={`${testID}.input`}
      />
      <Text style={[styles.counter, focused && styles.counterFocused]} testID={`${testID}.counter`}>
        {`${text.length}/${maxLength}`}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 8 },
  label: textStyle(16, 400, AppColors.secondaryText),
  labelFocused: textStyle(14, 400, AppColors.accent),
  input: { ...textStyle(16, 400, AppColors.white), paddingVertical: 4, paddingHorizontal: 0, minHeight: 28 },
  counter: { ...textStyle(12, 400, AppColors.secondaryText), textAlign: 'right' },
  counterFocused: { color: AppColors.accent },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.secondaryText, marginTop: 4 },
});
