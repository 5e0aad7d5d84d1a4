/*
 * Lets the user enter a hero name, checks with the server that it is free, and moves on to the
 * goal choice. The validation state holds the name to submit and its error, the loading state
 * locks the button, and the handler ties them together: it asks for availability, records the
 * answer, then validates. Leaving the page depends on validation finding no error. A name refused
 * later arrives through the props and is shown as if it had just failed.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isHttpClientError } from '@/http/http_client_error';
import { isHandledByClient } from '@/pages/login_page/form_failure';
import { UserNameStateIcon } from '@/pages/login_page/widgets/field_icons';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { TapOutsideArea } from '@/pages/login_page/widgets/tap_outside_area';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { NavigationHelper } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserNameCheckState } from '@/store/user_name_check_state/user_name_check_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { showErrorToast } from '@/utils/ui_utils';
import { logger } from '@/utils/logger';
import { CommonButton } from '@/widgets/common_button/common_button';

import { UsernameFrame } from './widgets/username_frame';

export interface RegisterUsernamePageProps {
  /** A name the server refused later in the first run, and why (a localisation key). */
  name?: string;
  /**
   * Kept as a key and translated when rendered, like the errors that validation sets.
   */
  nameError?: string;
}

/** The second first-run page: the user names the hero; the goal choice follows. */
export const RegisterUsernamePage = observer(function RegisterUsernamePage({ name: refusedName, nameError }: RegisterUsernamePageProps) {
  const { t } = useTranslation();
  // Runs on the first render only, so later changes of the props don't overwrite what the user has
  // typed. The refusal is set directly, without validating the name again.
  const [validation] = useState(() => {
    const state = new ValidationState();
    if (refusedName !== undefined) state.setUserName(refusedName);
    if (nameError !== undefined) state.setUserNameError(nameError);
    return state;
  });
  const [loading] = useState(() => new LoadingState());
  const [nameCheck] = useState(() => new UserNameCheckState());
  // Drives the text field, while the validation state holds the copy that is submitted. Both start
  // from the refused name and change together in onChanged.
  const [userName, setUserName] = useState(refusedName ?? '');
  // The handler reads this same object again after validating, so it relies on validation changing
  // the object in place rather than replacing it.
  const errors = validation.errors;

  // The old error is removed at once, because it was about the previous text; the icon then no
  // longer shows the name as taken.
  const onChanged = (text: string) => {
    setUserName(text);
    validation.setUserNameError(undefined);
    validation.setUserName(text);
  };

  const onContinuePressed = async () => {
    loading.startLoading();
    // Read before the first await, so the name that is checked is also the one passed to the next
    // page.
    const name = validation.userName;
    try {
      await AnalyticsService.reportEvent('onboarding_username_enter_next_button_click');
      // An empty name isn't sent to the server. It counts as free here, which leaves the verdict
      // on it to validateUserName.
      const free = name.length > 0 ? await nameCheck.isFree(name) : true;
      validation.setHasNickName(!free);
    } catch (error) {
      // Stops the spinner before anything else, so it ends for rethrown errors as well as for
      // failed requests.
      loading.stopLoading();
      if (!isHttpClientError(error)) throw error;
      logger.debug('RegisterUsername', `availability check failed: ${String(error)}`);
      // The toast is skipped for errors that isHandledByClient accepts. In either case the return
      // leaves the name unjudged.
      if (!isHandledByClient(error)) showErrorToast(t('keywords.somethingWentWrong'));
      return;
    }
    // Must follow setHasNickName, because the server's answer reaches the error only through this
    // validation.
    validation.validateUserName();
    if (errors.userName == null) {
      // The loading state stays on while this page goes away.
      void NavigationHelper.pushAndPopAll('SelectGoalRoute', { selectedUsername: name });
    } else {
      loading.stopLoading();
    }
  };

  // The icon appears once there is a name, with any error, length included, shown as taken. While
  // loading, the button has no handler, so a second tap can't start another check.
  return (
    <TapOutsideArea style={styles.page}>
      <View style={styles.page} testID="register_username">
        <UsernameFrame tooltip={t('onboardingPage.usernameTooltip')}>
          <Text style={styles.label}>{t('onboardingPage.heroName')}</Text>
          <View style={styles.field}>
            <LoginTextField
              value={userName}
              onChangeText={onChanged}
              hintText={t('onboardingPage.nameYourHero')}
              prefixIcon="login_input_user"
              errorText={errors.userName ? t(errors.userName) : undefined}
              suffix={
                validation.userName ? (
                  <UserNameStateIcon taken={errors.userName != null} testID="register_username.name.state" />
                ) : undefined
              }
              testID="register_username.name"
            />
          </View>
          <View style={styles.button}>
            <CommonButton
              text={t('keywords.next')}
              isLoading={loading.isLoading}
              onTap={loading.isLoading ? undefined : () => void onContinuePressed()}
              testID="register_username.next"
            />
          </View>
        </UsernameFrame>
      </View>
    </TapOutsideArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { ...textStyle(16, 700, AppColors.white), textAlign: 'center' },
  field: { marginTop: 8 },
  button: { marginTop: 32 },
});
