/*
 * Shows the sign-up form and sends it. The page creates four stores of its own: one holds the
 * field texts and errors, one drives the button's loading state, one makes the request and keeps
 * focus flags, and one handles edits of the user name. Pressing submit validates all three fields
 * locally first, and only a form without errors goes to the shared send helper, which gets the
 * validators and the request as callbacks. A successful request leads to the success page with the
 * address that was sent.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { getLocalName, getTimezoneOrFallback } from '@/providers/device/device';
import { NavigationHelper, router } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { RegistrationState } from '@/store/registration_state/registration_state';
import { UserNameCheckState } from '@/store/user_name_check_state/user_name_check_state';
import { nameRefusalKey, ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { sendAccountForm } from '@/pages/login_page/form_failure';
import { AccountFormLayout } from '@/pages/login_page/widgets/account_form_layout';
import { EmailField } from '@/pages/login_page/widgets/email_field';
import { UserNameStateIcon } from '@/pages/login_page/widgets/field_icons';
import { FooterWidget } from '@/pages/login_page/widgets/footer_widget';
import { LoginAppBar } from '@/pages/login_page/widgets/login_app_bar';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { PasswordField } from '@/pages/login_page/widgets/password_field';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';

/** Creates an e-mail account (user name, e-mail, password), then shows the success page. */
export const RegistrationPage = observer(function RegistrationPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The lazy initialisers create each store once per mounted page, so typed text and errors
  // survive re-renders and are not shared with another instance.
  const [registrationState] = useState(() => new RegistrationState());
  const [validation] = useState(() => new ValidationState());
  const [loading] = useState(() => new LoadingState());
  const [nameCheck] = useState(() => new UserNameCheckState());
  // One animated value links the scrolling layout with the app bar; both get the same object for
  // the life of the page.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The submit handler reads this same object after validating, so the checks have to write their
  // results into it rather than replace it.
  const errors = validation.errors;

  useAfterLayout(async () => {
    await AnalyticsService.reportEvent('onboarding_sign_up_screen_view');
  });

  const onSignUpTap = async () => {
    // The name and address are personal data: they stay out of analytics.
    await AnalyticsService.reportEvent('onboarding_sign_up_button_click');
    // All three checks run before the decision below, so several faulty fields can be marked at
    // once.
    validation.validateUserName();
    validation.validateEmail();
    validation.validatePassword();
    if (errors.hasErrors) return;
    // Taken once, so the request and the success page get the same address even if the field is
    // edited while the request runs.
    const address = validation.trimmedEmail;
    await sendAccountForm({
      loading,
      validation,
      // A refused name shows its reason on the name field, a refused address on the e-mail field;
      // the server's "credentials exist" answer to a sign-up is about the name it checks first.
      validators: [
        () => validation.validateEmail(),
        () => {
          // Comes after the e-mail validator in the list: once the name is marked, an e-mail error
          // set for the same status is cleared, so a refused name does not mark both fields.
          validation.validateUserName();
          if (nameRefusalKey(validation.httpStatus) !== undefined) validation.setEmailError(undefined);
        },
      ],
      send: async () => {
        // Awaited so that a rejection skips the navigation below and reaches the helper.
        await registrationState.registration(
          new SignUpModel({
            username: validation.userName,
            email: address,
            password: validation.password,
            // Read when sent: the device's zone, else the platform's, else UTC.
            timezone: getTimezoneOrFallback(),
            languageCode: getLocalName(),
          }),
        );
        await NavigationHelper.pushAndPopAll('SuccessRoute', { email: address, isForgotPassword: false });
      },
    });
  };

  const onAlreadyMember = async () => {
    await AnalyticsService.reportEvent('onboarding_already_member_button_click');
    // The event above is awaited; this push is not, so the handler ends without waiting for the
    // login page.
    void router.push('LoginRoute', { fromDashboard: false });
  };

  // The bar's expanded height is 30% of the window, so 800 gives 240, and it is recomputed when
  // the window size changes. The back button appears only when the router can pop, and sits 4
  // below the top inset: an inset of 44 puts it at 48.
  const header = (
    <View>
      <LoginAppBar isLogin={false} scrollY={scrollY} expandedHeight={height * 0.3} toolbarHeight={24} />
      {router.canPop() ? (
        <Pressable
          onPress={() => router.pop()}
          style={[styles.back, { top: insets.top + 4 }]}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          testID="registration.back"
        >
          <AppIcon name="arrow_back" size={24} />
        </Pressable>
      ) : null}
    </View>
  );

  // The submit button is blocked both during a request and while an error stands, so the error has
  // to be cleared before another attempt.
  return (
    <AccountFormLayout
      testID="registration"
      scrollY={scrollY}
      header={header}
      footer={
        <>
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
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('keywords.signUp')}
      </Text>
      <LoginTextField
        label={t('keywords.userName')}
        value={validation.userName}
        onChangeText={(text) => void nameCheck.onUserNameChanged(validation, text)}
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
      <EmailField
        validation={validation}
        form={registrationState}
        label={t('keywords.email')}
        testID="registration.email"
      />
      <PasswordField
        validation={validation}
        form={registrationState}
        label={t('keywords.password')}
        testID="registration.password"
      />
    </AccountFormLayout>
  );
});

/**
 * The back style has no top here, because that depends on the safe-area inset and is added inline.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 16 },
  title: { ...textStyle(30, 400, AppColors.white), marginBottom: 8 },
  footer: { marginTop: 16 },
});
