import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { AccountFormState } from '@/store/login_state/account_form_state';
import { nameRefusalKey, type ValidationState } from '@/store/validation_state/validation_state';

import { ClearFieldIcon } from './field_icons';
import { LoginTextField } from './login_text_field';

export interface EmailFieldProps {
  validation: ValidationState;
  form: AccountFormState;
  /** Drawn above the field. */
  label: string;
  /** Checks the address on every edit, not only on submit (the recovery page has nothing else to fill). */
  validatesWhileTyping?: boolean;
  testID: string;
}

/**
 * The e-mail field of the account forms. An edit drops the server's last reason (it spoke of the
 * old text) and the field's error; the clear icon shows while the field has focus and text.
 */
export const EmailField = observer(function EmailField({
  validation,
  form,
  label,
  validatesWhileTyping = false,
  testID,
}: EmailFieldProps) {
  const { t } = useTranslation();
  const error = validation.errors.email;

  const onChangeText = (text: string) => {
    validation.setEmail(text);
    // A reason the server gave for the name stays on the name field until the name is edited.
    if (nameRefusalKey(validation.httpStatus) === undefined) validation.setHttpStatus('');
    if (validatesWhileTyping && text.length > 0) validation.validateEmail();
    else validation.setEmailError(undefined);
    form.set('typedEmail', text.length > 0);
  };

  const clear = () => {
    validation.setEmail('');
    form.set('typedEmail', false);
  };

  return (
    <LoginTextField
      label={label}
      value={validation.email}
      onChangeText={onChangeText}
      onFocusChange={(focused) => form.set('emailFocused', focused)}
      hintText={t('loginPage.loginEmailTextField')}
      prefixIcon="login_input_mail"
      keyboardType="email-address"
      errorText={error ? t(error) : undefined}
      suffix={
        form.emailFocused && form.typedEmail ? (
          <ClearFieldIcon onPress={clear} testID={`${testID}.clear`} />
        ) : undefined
      }
      testID={testID}
    />
  );
});
