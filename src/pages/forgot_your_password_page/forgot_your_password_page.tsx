import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { applyFormFailure } from '@/pages/login_page/form_failure';
import { ClearFieldIcon } from '@/pages/login_page/widgets/field_icons';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';
import { TapOutsideArea } from '@/pages/login_page/widgets/tap_outside_area';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { NavigationHelper } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { PasswordRecoveryState } from '@/store/password_recovery_state/password_recovery_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { pictureData } from '@/widgets/icons/picture_data';

/** Asks the server to mail a password-recovery link, then shows the success page. */
export const ForgotYourPasswordPage = observer(function ForgotYourPasswordPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [validation] = useState(() => new ValidationState());
  const [loading] = useState(() => new LoadingState());
  const [recovery] = useState(() => new PasswordRecoveryState());
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(false);
  const errors = validation.errors;

  useAfterLayout(() => AnalyticsService.reportEvent('onboarding_forgot_password_screen_view'));

  const onEmailChanged = (text: string) => {
    setEmail(text);
    validation.setEmail(text);
    validation.setHttpStatus('');
    if (text.length > 0) {
      setTyped(true);
      validation.validateEmail();
    } else {
      validation.setEmailError(undefined);
      setTyped(false);
    }
  };

  const clearEmail = () => {
    setEmail('');
    validation.setEmail('');
    setTyped(false);
  };

  const onTapButton = async () => {
    // Reported before validation, so refused addresses count too; the address itself stays private.
    await AnalyticsService.reportEvent('onboarding_forgot_password_confirm_button_click');
    loading.startLoading();
    validation.validateEmail();
    if (errors.hasErrors) {
      loading.stopLoading();
      return;
    }
    const address = validation.trimmedEmail;
    try {
      await recovery.forgotPassword(address);
      await NavigationHelper.pushAndPopAll('SuccessRoute', { email: address, isForgotPassword: true });
    } catch (error) {
      try {
        applyFormFailure(error, validation, [() => validation.validateEmail()]);
      } finally {
        loading.stopLoading();
      }
      return;
    }
    loading.stopLoading();
  };

  return (
    <View style={styles.page} testID="forgot_password">
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <TapOutsideArea style={styles.tapCatcher}>
          <View style={[styles.header, { height: height * 0.53 }]}>
            <SvgXml
              xml={pictureData.success}
              width="100%"
              height="100%"
              preserveAspectRatio="xMidYMid slice"
            />
            <View style={styles.edge} />
          </View>
          <View style={styles.form}>
            <Text style={styles.title}>{t('loginPage.forgotPassword')}</Text>
            <Text style={styles.hint}>{t('loginPage.enterYourEmail')}</Text>
            <Text style={styles.label}>{t('loginPage.email')}</Text>
            <LoginTextField
              value={email}
              onChangeText={onEmailChanged}
              onFocusChange={setFocused}
              hintText={t('loginPage.loginEmailTextField')}
              prefixIcon="login_input_mail"
              keyboardType="email-address"
              errorText={errors.email ? t(errors.email) : undefined}
              suffix={
                focused && typed ? (
                  <ClearFieldIcon onPress={clearEmail} testID="forgot_password.email.clear" />
                ) : undefined
              }
              testID="forgot_password.email"
            />
          </View>
        </TapOutsideArea>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SubmitButton
          text={t('loginPage.confirm').toUpperCase()}
          isLoading={loading.isLoading}
          disabled={loading.isLoading || errors.hasErrors}
          onPress={() => void onTapButton()}
          testID="forgot_password.submit"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1 },
  tapCatcher: { flexGrow: 1 },
  header: { overflow: 'hidden' },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 10,
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  form: { paddingHorizontal: 16 },
  title: textStyle(30, 700, AppColors.white),
  hint: { ...textStyle(16, 400, AppColors.white), marginTop: 16, textAlign: 'center' },
  label: { ...textStyle(16, 600, AppColors.white), marginTop: 16, marginBottom: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
