/*
 * Holds the sign-in form and carries it from local checks to the request and on to the dashboard.
 * The two fields write into a shared validation store, the button reads that store and the loading
 * store, and the component is an observer so that changes in either redraw it. A press reports to
 * analytics, validates, then hands the request to `sendAccountForm`, which runs the spinner and
 * turns failures into field errors or a toast.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { NavigationHelper, router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { LoginState } from '@/store/login_state/login_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { sendAccountForm } from './form_failure';
import { AccountFormLayout } from './widgets/account_form_layout';
import { EmailField } from './widgets/email_field';
import { LoginAppBar } from './widgets/login_app_bar';
import { PasswordField } from './widgets/password_field';
import { SubmitButton } from './widgets/submit_button';

/** Signs an existing account in with e-mail and password and opens the dashboard. */
export const LoginPage = observer(function LoginPage() {
  const { t } = useTranslation();
  // The open header takes 0.43 of the window height, 344 in a window 800 high, and follows the
  // window when its size changes.
  const { height } = useWindowDimensions();
  // The stores are created through a lazy initialiser, so one set lives as long as the mounted
  // page. Creating them in the render body would lose the typed text and the errors on each
  // redraw.
  const [loginState] = useState(() => new LoginState());
  const [loading] = useState(() => new LoadingState());
  const [validation] = useState(() => new ValidationState());
  // One animated value shared by the layout and the app bar, kept in a ref so that both hold the
  // same object across renders.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Taken once per render and read again in `onSignIn` after the checks have run. This relies on
  // the validation store changing this object in place; a replaced object would leave the handler
  // looking at the old errors.
  const errors = validation.errors;

  useAfterLayout(() => {
    void AnalyticsService.reportEvent('onboarding_sign_in_screen_view');
  });

  const onSignIn = async () => {
    await AnalyticsService.reportEvent('onboarding_sign_in_button_click');
    // Both checks run before the result is looked at, so two empty fields show two errors after a
    // single press.
    validation.validateEmail();
    validation.validatePassword();
    if (errors.hasErrors) return;
    // Reached with locally valid fields. The validators passed along run again after a refusal,
    // when the server's reason is known.
    await sendAccountForm({
      loading,
      validation,
      validators: [() => validation.validatePassword(), () => validation.validateEmail()],
      // The order matters: a rejected login skips the navigation and goes to the failure handling.
      // Since the navigation is awaited as well, the button stays disabled until it has ended.
      send: async () => {
        await loginState.login(
          new SignInModel({ email: validation.trimmedEmail, password: validation.password }),
        );
        // Clears the stack, so going back from the dashboard does not return to the sign-in form.
        await NavigationHelper.pushAndPopAll('DashboardRoute');
      },
    });
  };

  // Needs no valid fields and leaves the validation store alone; the route opens once the click
  // report has resolved.
  const onForgotPassword = async () => {
    await AnalyticsService.reportEvent('onboarding_password_recovery_button_click');
    void router.push('ForgotYourPasswordRoute');
  };

  return (
    <AccountFormLayout
      testID="login"
      scrollY={scrollY}
      header={
        <LoginAppBar isLogin scrollY={scrollY} expandedHeight={height * 0.43} toolbarHeight={24} stretch />
      }
      footer={
        <>
          <SubmitButton
            text={t('keywords.signIn').toUpperCase()}
            isLoading={loading.isLoading}
            disabled={loading.isLoading || errors.hasErrors}
            onPress={() => void onSignIn()}
            testID="login.submit"
          />
          <Pressable
            onPress={() => void onForgotPassword()}
            style={styles.link}
            accessibilityRole="link"
            testID="login.forgot_password"
          >
            <Text style={styles.linkText}>{t('loginPage.forgotYourPassword')}</Text>
          </Pressable>
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('keywords.signIn')}
      </Text>
      <EmailField
        validation={validation}
        form={loginState}
        label={t('keywords.email')}
        testID="login.email"
      />
      <PasswordField
        validation={validation}
        form={loginState}
        label={t('keywords.password')}
        testID="login.password"
      />
    </AccountFormLayout>
  );
});

const styles = StyleSheet.create({
  title: { ...textStyle(30, 700, AppColors.white), marginBottom: 16 },
  link: { marginTop: 16, alignSelf: 'center' },
  linkText: textStyle(16, 700, AppColors.accent),
});
