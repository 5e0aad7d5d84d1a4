import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, type IconName } from '@/widgets/icons';

export interface DetailsTextFieldProps {
  hint: string;
  value: string;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  icon: IconName;
  /** The upper of two stacked fields: rounded at the top with a grey line under it. */
  isUpper: boolean;
  /** Input beyond it is refused; no counter shows. */
  maxLength: number;
  testID: string;
}

/** A single-line field on the card colour with an icon before the text; two stack into one card. */
export function DetailsTextField({
  hint,
  value,
  onChanged,
  icon,
  isUpper,
  maxLength,
  testID,
}: DetailsTextFieldProps) {
  return (
    <View style={[styles.field, isUpper ? styles.upper : styles.lower]} testID={testID}>
      <AppIcon name={icon} size={24} color={AppColors.secondaryText} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChanged}
        placeholder={hint}
        placeholderTextColor={AppColors.secondaryText}
        maxLength={maxLength}
        autoCapitalize="sentences"
        selectionColor={AppColors.accent}
        cursorColor={AppColors.accent}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: AppColors.card,
  },
  upper: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#666666',
  },
  lower: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  input: { flex: 1, paddingVertical: 12, ...textStyle(16, 600, AppColors.white) },
});
