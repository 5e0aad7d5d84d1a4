/*
 * Takes one email address, validates it and passes it to the recovery store, then moves on to the
 * success route. The email field, the submit button and the tap handler share one validation
 * object, so an error found by any of them also disables the button. Sending goes through
 * `sendAccountForm`, which is handed the loading and validation stores together with the request
 * to run.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { sendAccountForm } from '@/pages/login_page/form_failure';
import { AccountFormLayout } from '@/pages/login_page/widgets/account_form_layout';
import { EmailField } from '@/pages/login_page/widgets/email_field';
import { PictureHeader } from '@/pages/login_page/widgets/picture_header';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { NavigationHelper } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AccountFormState } from '@/store/login_state/account_form_state';
import { PasswordRecoveryState } from '@/store/password_recovery_state/password_recovery_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

/** Asks the server to mail a password-recovery link, then shows the success page. */
export const ForgotYourPasswordPage = observer(function ForgotYourPasswordPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Each store is made in a `useState` initialiser, so one instance lasts as long as the page is
  // mounted. Built in the plain function body, they would be replaced on each render and lose what
  // they hold.
  const [validation] = useState(() => new ValidationState());
  const [loading] = useState(() => new LoadingState());
  const [form] = useState(() => new AccountFormState());
  const [recovery] = useState(() => new PasswordRecoveryState());
  // The tap handler reads this same reference again after validating, so it relies on the errors
  // object being updated in place.
  const errors = validation.errors;

  useAfterLayout(() => AnalyticsService.reportEvent('onboarding_forgot_password_screen_view'));

  const onTapButton = async () => {
    // Reported before validation, so refused addresses count too; the address itself stays private.
    await AnalyticsService.reportEvent('onboarding_forgot_password_confirm_button_click');
    // Checked here first, so a refused address returns before `sendAccountForm` is called at all.
    validation.validateEmail();
    if (errors.hasErrors) return;
    // Read once before sending, so the request and the success page get the same address even if
    // the field is edited meanwhile.
    const address = validation.trimmedEmail;
    await sendAccountForm({
      loading,
      validation,
      validators: [() => validation.validateEmail()],
      // The order matters: a rejected request skips the navigation, and the success route opens
      // only after the store's call has completed.
      send: async () => {
        await recovery.forgotPassword(address);
        await NavigationHelper.pushAndPopAll('SuccessRoute', { email: address, isForgotPassword: true });
      },
    });
  };

  // The picture takes 53% of the window height, 424 of 800 for example, and follows window size
  // changes through the hook above.
  return (
    <AccountFormLayout
      testID="forgot_password"
      header={<PictureHeader height={height * 0.53} edgeHeight={10} />}
      footer={
        <SubmitButton
          text={t('loginPage.confirm').toUpperCase()}
          isLoading={loading.isLoading}
          disabled={loading.isLoading || errors.hasErrors}
          onPress={() => void onTapButton()}
          testID="forgot_password.submit"
        />
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('loginPage.forgotPassword')}
      </Text>
      <Text style={styles.hint}>{t('loginPage.enterYourEmail')}</Text>
      <EmailField
        validation={validation}
        form={form}
        label={t('loginPage.email')}
        validatesWhileTyping
        testID="forgot_password.email"
      />
    </AccountFormLayout>
  );
});

const styles = StyleSheet.create({
  title: textStyle(30, 700, AppColors.white),
  hint: { ...textStyle(16, 400, AppColors.white), marginTop: 16, textAlign: 'center' },
});
