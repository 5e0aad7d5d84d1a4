import React, { useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, type IconName } from '@/widgets/icons';

const ERROR_COLOR = '#FF453A';

/** The box draws the focus outline; the browser's own ring would double it on web. */
const NO_BROWSER_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * On web a press on an icon first takes the focus from the field, so an icon shown only while the
 * field has focus would vanish before its click. The field keeps the focus, as it does on a phone.
 */
const KEEP_FIELD_FOCUS: object | null =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : null;

export interface LoginTextFieldProps {
  /** The field's title, drawn above it and read out as its name; without it the hint names it. */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  inputRef?: Ref<TextInput>;
  /** Told whenever the field gains or loses focus. */
  onFocusChange?: (focused: boolean) => void;
  prefixIcon?: IconName;
  suffix?: ReactNode;
  isPassword?: boolean;
  obscureText?: boolean;
  /** The field holds text (drawn in the accent colour while obscured). */
  typed?: boolean;
  /** Already translated. */
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  hintStyle?: TextStyle;
  testID: string;
}

/** The text field of the account forms: a rounded card-coloured box with icons and an error line. */
export function LoginTextField({
  label,
  value,
  onChangeText,
  hintText,
  inputRef,
  onFocusChange,
  prefixIcon,
  suffix,
  isPassword = false,
  obscureText = false,
  typed = false,
  errorText,
  keyboardType = 'default',
  readOnly = false,
  hintStyle,
  testID,
}: LoginTextFieldProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const hasError = errorText != null && errorText !== '';
  const changeFocus = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };

  let borderColor: string = AppColors.transparent;
  if (hasError) borderColor = AppColors.red;
  else if (focused && !readOnly) borderColor = AppColors.accent;

  return (
    <View style={styles.column} testID={testID}>
      {label ? (
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, { borderColor }]}>
        {prefixIcon ? (
          <View style={styles.prefix} aria-hidden>
            <AppIcon name={prefixIcon} size={24} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={readOnly ? undefined : onChangeText}
          editable={!readOnly}
          placeholder={hintText}
          placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppColors.secondaryText}
          secureTextEntry={obscureText}
          autoCorrect={isPassword ? false : undefined}
          spellCheck={isPassword ? false : undefined}
          autoComplete={isPassword ? 'off' : undefined}
          autoCapitalize={keyboardType === 'email-address' || isPassword ? 'none' : undefined}
          keyboardType={keyboardType}
          cursorColor={AppColors.accent}
          selectionColor={AppColors.accent}
          contextMenuHidden={readOnly && obscureText}
          onFocus={() => changeFocus(true)}
          onBlur={() => changeFocus(false)}
          accessibilityLabel={label ?? hintText}
          style={[
            styles.input,
            NO_BROWSER_OUTLINE,
            prefixIcon ? null : styles.inputWithoutPrefix,
            obscureText && typed ? styles.obscured : null,
            !value && hintStyle ? hintStyle : null,
          ]}
          testID={`${testID}.input`}
        />
        {suffix ? (
          <View style={styles.suffix} {...KEEP_FIELD_FOCUS}>
            {suffix}
          </View>
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
          {errorText}
        </Text>
      ) : isPassword ? (
        <Text style={styles.rules} testID={`${testID}.rules`}>
          {t('loginPage.passwordRequiredCharacters')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { ...textStyle(16, 600, AppColors.white), marginTop: 16, marginBottom: 8 },
  box: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: { marginLeft: 16, marginRight: 5, maxHeight: 24 },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 0,
    paddingRight: 8,
    ...textStyle(16, 600, AppColors.white),
  },
  inputWithoutPrefix: { paddingLeft: 16 },
  obscured: { color: AppColors.accent, lineHeight: 32 },
  suffix: { marginRight: 16, maxHeight: 24, justifyContent: 'center' },
  error: { marginTop: 2, marginLeft: 14, ...textStyle(12, 400, ERROR_COLOR) },
  rules: { marginTop: 2, marginLeft: 14, ...textStyle(12, 400, AppColors.secondaryText) },
});
