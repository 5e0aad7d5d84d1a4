import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { NavigationHelper, router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { LoginState } from '@/store/login_state/login_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { applyFormFailure } from './form_failure';
import { ClearFieldIcon, VisibilityIcon } from './widgets/field_icons';
import { LoginAppBar } from './widgets/login_app_bar';
import { LoginTextField } from './widgets/login_text_field';
import { SubmitButton } from './widgets/submit_button';
import { TapOutsideArea } from './widgets/tap_outside_area';

/** Signs an existing account in with e-mail and password and opens the dashboard. */
export const LoginPage = observer(function LoginPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [loginState] = useState(() => new LoginState());
  const [loading] = useState(() => new LoadingState());
  const [validation] = useState(() => new ValidationState());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailRef = useRef<TextInput>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const errors = validation.errors;

  useAfterLayout(() => {
    void AnalyticsService.reportEvent('onboarding_sign_in_screen_view');
  });

  const onEmailChanged = (text: string) => {
    setEmail(text);
    validation.setEmailError(undefined);
    validation.setEmail(text);
    validation.setHttpStatus('');
    loginState.set('typedEmail', text.length > 0);
  };

  const onPasswordChanged = (text: string) => {
    setPassword(text);
    validation.setPassword(text);
    validation.setHttpStatus('');
    validation.setPasswordError(undefined);
    loginState.set('typedPassword', text.length > 0);
  };

  const clearEmail = () => {
    setEmail('');
    validation.setEmail('');
    loginState.set('typedEmail', false);
  };

  const onSignIn = async () => {
    await AnalyticsService.reportEvent('onboarding_sign_in_button_click');
    validation.validateEmail();
    validation.validatePassword();
    if (errors.hasErrors) return;
    loading.startLoading();
    try {
      await loginState.login(
        new SignInModel({ email: validation.trimmedEmail, password: validation.password }),
      );
      await NavigationHelper.pushAndPopAll('DashboardRoute');
    } catch (error) {
      try {
        applyFormFailure(error, validation, [
          () => validation.validatePassword(),
          () => validation.validateEmail(),
        ]);
      } finally {
        loading.stopLoading();
      }
      return;
    }
    loading.stopLoading();
  };

  const onForgotPassword = async () => {
    await AnalyticsService.reportEvent('onboarding_password_recovery_button_click');
    void router.push('ForgotYourPasswordRoute');
  };

  const submitDisabled = loading.isLoading || errors.hasErrors;

  return (
    <View style={styles.page} testID="login">
      <Animated.ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.scrollContent}
      >
        <TapOutsideArea style={styles.tapCatcher}>
          <LoginAppBar isLogin scrollY={scrollY} expandedHeight={height * 0.43} toolbarHeight={24} stretch />
          <View style={styles.form}>
            <Text style={styles.title}>{t('keywords.signIn')}</Text>
            <Text style={styles.label}>{t('keywords.email')}</Text>
            <LoginTextField
              inputRef={emailRef}
              value={email}
              onChangeText={onEmailChanged}
              onFocusChange={(focused) => loginState.set('emailFocused', focused)}
              hintText={t('loginPage.loginEmailTextField')}
              prefixIcon="login_input_mail"
              keyboardType="email-address"
              errorText={errors.email ? t(errors.email) : undefined}
              suffix={
                loginState.emailFocused && loginState.typedEmail ? (
                  <ClearFieldIcon onPress={clearEmail} testID="login.email.clear" />
                ) : undefined
              }
              testID="login.email"
            />
            <Text style={styles.label}>{t('keywords.password')}</Text>
            <LoginTextField
              value={password}
              onChangeText={onPasswordChanged}
              onFocusChange={(focused) => loginState.set('passwordFocused', focused)}
              hintText={t('loginPage.loginPasswordTextField')}
              prefixIcon="login_input_password"
              isPassword
              obscureText={!loginState.isVisible}
              typed={loginState.typedPassword}
              errorText={errors.password ? t(errors.password) : undefined}
              suffix={
                loginState.passwordFocused ? (
                  <VisibilityIcon
                    isVisible={loginState.isVisible}
                    onPress={() => loginState.set('isVisible', !loginState.isVisible)}
                    testID="login.password.visibility"
                  />
                ) : undefined
              }
              testID="login.password"
            />
          </View>
        </TapOutsideArea>
      </Animated.ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SubmitButton
          text={t('keywords.signIn').toUpperCase()}
          isLoading={loading.isLoading}
          disabled={submitDisabled}
          onPress={() => void onSignIn()}
          testID="login.submit"
        />
        <Pressable onPress={() => void onForgotPassword()} style={styles.link} testID="login.forgot_password">
          <Text style={styles.linkText}>{t('loginPage.forgotYourPassword')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1 },
  tapCatcher: { flexGrow: 1 },
  form: { paddingHorizontal: 16 },
  title: { ...textStyle(30, 700, AppColors.white), marginBottom: 16 },
  label: { ...textStyle(16, 600, AppColors.white), marginTop: 16, marginBottom: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.background },
  link: { marginTop: 16, alignSelf: 'center' },
  linkText: textStyle(16, 700, AppColors.accent),
});
