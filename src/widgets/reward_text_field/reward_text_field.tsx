import React, { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { SvgAsset } from '@/widgets/assets_helper';
import type { TextEditingController } from '@/widgets/common_input_field/text_editing_controller';
import type { FocusNode } from '@/widgets/create_task_name/focus_node';

export interface RewardTextFieldProps {
  /** Already translated; shown while the field is empty. */
  hint: string;
  focusNode: FocusNode;
  controller: TextEditingController;
  /** The upper of two stacked fields: rounded on top with a grey underline; the lower is rounded below. */
  isTop: boolean;
  iconAsset: string;
  onChanged: (text: string) => void;
  /** No more characters (UTF-16 units) than this are taken; no counter is shown. */
  maxLength?: number;
  testID?: string;
}

/** A one-line field on the card colour with an icon before the text; two of them stack into one card. */
export function RewardTextField({
  hint,
  focusNode,
  controller,
  isTop,
  iconAsset,
  onChanged,
  maxLength,
  testID = 'reward_text_field',
}: RewardTextFieldProps) {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const onChangeText = (next: string) => {
    // The platform refuses typing beyond the limit; a pasted text is cut here too.
    const limited = maxLength !== undefined && next.length > maxLength ? next.slice(0, maxLength) : next;
    controller.setText(limited);
    onChanged(limited);
  };
  return (
    <View style={[styles.field, isTop ? styles.top : styles.bottom]} testID={testID}>
      <View style={styles.icon}>
        <SvgAsset path={iconAsset} width={24} height={24} color={AppColors.secondaryText} />
      </View>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        style={[styles.input, NO_BROWSER_OUTLINE]}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        maxLength={maxLength}
        placeholder={hint}
        placeholderTextColor={AppColors.secondaryText}
        multiline={false}
        cursorColor={AppColors.accent}
        selectionColor={AppColors.accent}
        underlineColorAndroid="transparent"
        testID={`${testID}.input`}
      />
    </View>
  );
}

const RADIUS = 12;
// The web build draws a focus outline around inputs otherwise.
const NO_BROWSER_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 12,
  },
  top: {
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabDivider,
  },
  bottom: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.transparent,
  },
  icon: { marginRight: 4, maxHeight: 24, justifyContent: 'center' },
  input: {
    flex: 1,
    ...textStyle(16, 500, AppColors.white),
    paddingVertical: 14,
    paddingHorizontal: 0,
  },
});
