import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isHttpClientError } from '@/http/http_client_error';
import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { isHandledByClient } from '@/pages/login_page/form_failure';
import { ClearFieldIcon } from '@/pages/login_page/widgets/field_icons';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';
import { TapOutsideArea } from '@/pages/login_page/widgets/tap_outside_area';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { showErrorToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';

/** Asks a user whose account has no e-mail address for one, and saves it to the account. */
export const EnterYourEmailSheet = observer(function EnterYourEmailSheet() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [authState] = useState(() => locator.get(AuthState));
  const [validation] = useState(() => new ValidationState());
  const [loading] = useState(() => new LoadingState());
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(false);
  const errors = validation.errors;

  const onEmailChanged = (text: string) => {
    setEmail(text);
    validation.setEmail(text);
    validation.setHttpStatus('');
    validation.setEmailError(undefined);
    setTyped(text.length > 0);
  };

  const clearEmail = () => {
    setEmail('');
    validation.setEmail('');
    setTyped(false);
  };

  const onTapButton = async () => {
    loading.startLoading();
    validation.validateEmail();
    if (errors.hasErrors) {
      loading.stopLoading();
      return;
    }
    try {
      await authState.userUpdating(new UpdateUserModel({ email: validation.trimmedEmail }));
      router.pop();
    } catch (error) {
      try {
        if (!isHttpClientError(error)) throw error;
        validation.applyServerFailure(error, [() => validation.validateEmail()]);
        if (errors.email == null && !isHandledByClient(error)) {
          router.pop();
          showErrorToast(t('keywords.somethingWentWrong'));
        }
      } finally {
        loading.stopLoading();
      }
      return;
    }
    loading.stopLoading();
  };

  return (
    <TapOutsideArea>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="enter_email">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('loginPage.enterEmail')}</Text>
          <Pressable
            onPress={() => router.pop()}
            hitSlop={8}
            accessibilityRole="button"
            testID="enter_email.close"
          >
            <AppIcon name="close_icon" size={25} color={AppColors.white} />
          </Pressable>
        </View>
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
              <ClearFieldIcon onPress={clearEmail} testID="enter_email.email.clear" />
            ) : undefined
          }
          testID="enter_email.email"
        />
        <View style={styles.button}>
          <SubmitButton
            text={t('loginPage.getCoins')}
            trailing={
              <View style={styles.coin}>
                <AppIcon name="coin_icon" size={24} />
              </View>
            }
            isLoading={loading.isLoading}
            disabled={loading.isLoading || errors.hasErrors}
            onPress={() => void onTapButton()}
            testID="enter_email.submit"
          />
        </View>
      </View>
    </TapOutsideArea>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sheet, paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyle(18, 700, AppColors.white), flex: 1 },
  hint: { ...textStyle(16, 400, AppColors.secondaryText), textAlign: 'center', marginTop: 8 },
  label: { ...textStyle(16, 600, AppColors.white), marginTop: 16, marginBottom: 10 },
  button: { marginTop: 32 },
  coin: { marginLeft: 6 },
});
