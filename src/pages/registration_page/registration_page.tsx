import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { getLocalName, getTimezoneName } from '@/providers/device/device';
import { NavigationHelper, router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { RegistrationState } from '@/store/registration_state/registration_state';
import { UserNameCheckState } from '@/store/user_name_check_state/user_name_check_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { applyFormFailure } from '@/pages/login_page/form_failure';
import { ClearFieldIcon, UserNameStateIcon, VisibilityIcon } from '@/pages/login_page/widgets/field_icons';
import { FooterWidget } from '@/pages/login_page/widgets/footer_widget';
import { LoginAppBar } from '@/pages/login_page/widgets/login_app_bar';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';
import { TapOutsideArea } from '@/pages/login_page/widgets/tap_outside_area';

/** Sent when the device cannot name its time zone. */
export const FALLBACK_TIMEZONE = 'Asia/Yerevan';

/** Creates an e-mail account (user name, e-mail, password), then shows the success page. */
export const RegistrationPage = observer(function RegistrationPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [registrationState] = useState(() => new RegistrationState());
  const [validation] = useState(() => new ValidationState());
  const [loading] = useState(() => new LoadingState());
  const [nameCheck] = useState(() => new UserNameCheckState());
  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A placeholder until the first frame, then whatever the device reports (possibly nothing).
  const timezone = useRef<string | undefined>('RegionCity');
  const scrollY = useRef(new Animated.Value(0)).current;
  const errors = validation.errors;

  useAfterLayout(async () => {
    timezone.current = getTimezoneName();
    await AnalyticsService.reportEvent('onboarding_sign_up_screen_view');
  });

  const onUserNameChanged = (text: string) => {
    setUserName(text);
    void nameCheck.onUserNameChanged(validation, text);
  };

  const onEmailChanged = (text: string) => {
    setEmail(text);
    validation.setEmailError(undefined);
    validation.setEmail(text);
    validation.setHttpStatus('');
    registrationState.set('typedEmail', text.length > 0);
  };

  const onPasswordChanged = (text: string) => {
    setPassword(text);
    validation.setPassword(text);
    validation.setPasswordError(undefined);
    registrationState.set('typedPassword', text.length > 0);
  };

  const clearEmail = () => {
    setEmail('');
    validation.setEmail('');
    registrationState.set('typedEmail', false);
  };

  const onSignUpTap = async () => {
    // The name and address are personal data: they stay out of analytics.
    await AnalyticsService.reportEvent('onboarding_sign_up_button_click');
    validation.validateUserName();
    validation.validateEmail();
    validation.validatePassword();
    if (errors.hasErrors) return;
    loading.startLoading();
    const address = validation.trimmedEmail;
    try {
      await registrationState.registration(
        new SignUpModel({
          username: validation.userName,
          email: address,
          password: validation.password,
          timezone: timezone.current ?? FALLBACK_TIMEZONE,
          languageCode: getLocalName(),
        }),
      );
      await NavigationHelper.pushAndPopAll('SuccessRoute', { email: address, isForgotPassword: false });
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

  const onAlreadyMember = async () => {
    await AnalyticsService.reportEvent('onboarding_already_member_button_click');
    void router.push('LoginRoute', { fromDashboard: false });
  };

  return (
    <View style={styles.page} testID="registration">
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
          <View>
            <LoginAppBar isLogin={false} scrollY={scrollY} expandedHeight={height * 0.3} toolbarHeight={24} />
            {router.canPop() ? (
              <Pressable
                onPress={() => router.pop()}
                style={[styles.back, { top: insets.top + 4 }]}
                hitSlop={8}
                accessibilityRole="button"
                testID="registration.back"
              >
                <AppIcon name="arrow_back" size={24} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.form}>
            <Text style={styles.title}>{t('keywords.signUp')}</Text>
            <Text style={styles.label}>{t('keywords.userName')}</Text>
            <LoginTextField
              value={userName}
              onChangeText={onUserNameChanged}
              onFocusChange={(focused) => registrationState.set('userNameFocused', focused)}
              hintText={t('loginPage.loginNameTextField')}
              prefixIcon="login_input_user"
              errorText={errors.userName ? t(errors.userName) : undefined}
              suffix={
                validation.userName ? (
                  <UserNameStateIcon taken={validation.hasNickName} testID="registration.user_name.state" />
                ) : undefined
              }
              testID="registration.user_name"
            />
            <Text style={styles.label}>{t('keywords.email')}</Text>
            <LoginTextField
              value={email}
              onChangeText={onEmailChanged}
              onFocusChange={(focused) => registrationState.set('emailFocused', focused)}
              hintText={t('loginPage.loginEmailTextField')}
              prefixIcon="login_input_mail"
              keyboardType="email-address"
              errorText={errors.email ? t(errors.email) : undefined}
              suffix={
                registrationState.emailFocused && registrationState.typedEmail ? (
                  <ClearFieldIcon onPress={clearEmail} testID="registration.email.clear" />
                ) : undefined
              }
              testID="registration.email"
            />
            <Text style={styles.label}>{t('keywords.password')}</Text>
            <LoginTextField
              value={password}
              onChangeText={onPasswordChanged}
              onFocusChange={(focused) => registrationState.set('passwordFocused', focused)}
              hintText={t('loginPage.loginPasswordTextField')}
              prefixIcon="login_input_password"
              isPassword
              obscureText={!registrationState.isVisible}
              typed={registrationState.typedPassword}
              errorText={errors.password ? t(errors.password) : undefined}
              suffix={
                registrationState.passwordFocused ? (
                  <VisibilityIcon
                    isVisible={registrationState.isVisible}
                    onPress={() => registrationState.set('isVisible', !registrationState.isVisible)}
                    testID="registration.password.visibility"
                  />
                ) : undefined
              }
              testID="registration.password"
            />
          </View>
        </TapOutsideArea>
      </Animated.ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SubmitButton
          text={t('keywords.signUp').toUpperCase()}
          isLoading={loading.isLoading}
          disabled={loading.isLoading || errors.hasErrors}
          onPress={() => void onSignUpTap()}
          testID="registration.submit"
        />
        <View style={styles.footer}>
          <FooterWidget
            onTap={() => void onAlreadyMember()}
            text={t('loginPage.alreadyMember')}
            linkText={t('keywords.signIn')}
            testID="registration.already_member"
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1 },
  tapCatcher: { flexGrow: 1 },
  back: { position: 'absolute', left: 16 },
  form: { paddingHorizontal: 16 },
  title: { ...textStyle(30, 400, AppColors.white), marginBottom: 8 },
  label: { ...textStyle(16, 600, AppColors.white), marginTop: 16, marginBottom: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.background },
  footer: { marginTop: 16 },
});
