import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { AccountFormState } from '@/store/login_state/account_form_state';
import { nameRefusalKey, type ValidationState } from '@/store/validation_state/validation_state';

import { VisibilityIcon } from './field_icons';
import { LoginTextField } from './login_text_field';

export interface PasswordFieldProps {
  validation: ValidationState;
  form: AccountFormState;
  /** Drawn above the field. */
  label: string;
  testID: string;
}

/**
 * The password field of the account forms, hidden until its eye is tapped. An edit drops the
 * server's last reason and the field's error, so a refused form can be sent again.
 */
export const PasswordField = observer(function PasswordField({
  validation,
  form,
  label,
  testID,
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const error = validation.errors.password;

  const onChangeText = (text: string) => {
    validation.setPassword(text);
    // A reason the server gave for the name stays on the name field until the name is edited.
    if (nameRefusalKey(validation.httpStatus) === undefined) validation.setHttpStatus('');
    validation.setPasswordError(undefined);
    form.set('typedPassword', text.length > 0);
  };

  return (
    <LoginTextField
      label={label}
      value={validation.password}
      onChangeText={onChangeText}
      onFocusChange={(focused) => form.set('passwordFocused', focused)}
      hintText={t('loginPage.loginPasswordTextField')}
      prefixIcon="login_input_password"
      isPassword
      obscureText={!form.isVisible}
      typed={form.typedPassword}
      errorText={error ? t(error) : undefined}
      suffix={
        form.passwordFocused ? (
          <VisibilityIcon
            isVisible={form.isVisible}
            onPress={() => form.set('isVisible', !form.isVisible)}
            testID={`${testID}.visibility`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
});
