/*
 * Shows a one-field form that collects an e-mail address and stores it on the signed-in user. A
 * tap on the button first validates locally, then sends the update through AuthState inside
 * sendAccountForm, which drives the shared loading and validation objects. Success closes the
 * sheet, a refusal that belongs to the field appears under it, and any other failure closes the
 * sheet before the error toast. The component is a MobX observer, so changes in those objects
 * redraw the button and the field.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { sendAccountForm } from '@/pages/login_page/form_failure';
import { EmailField } from '@/pages/login_page/widgets/email_field';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';
import { TapOutsideArea } from '@/pages/login_page/widgets/tap_outside_area';
import { locator } from '@/providers/locator';
import { useOverlay } from '@/router/overlay/overlay_context';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { AccountFormState } from '@/store/login_state/account_form_state';
import { ValidationState } from '@/store/validation_state/validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { AppIcon } from '@/widgets/icons';

/** Asks a user whose account has no e-mail address for one, and saves it to the account. */
export const EnterYourEmailSheet = observer(function EnterYourEmailSheet() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The lazy initializers create or look up each object once, so the typed text, the errors and
  // the loading flag survive every redraw of the sheet.
  const [authState] = useState(() => locator.get(AuthState));
  const [validation] = useState(() => new ValidationState());
  const [loading] = useState(() => new LoadingState());
  const [form] = useState(() => new AccountFormState());
  const overlay = useOverlay();
  const guard = useRequestGuard();
  // The handler and the render share this one object: the handler reads the outcome of a
  // validation right after running it, and the render disables the button while an error stands.
  const errors = validation.errors;

  // Closes this sheet only: a prompt that opened above it meanwhile stays.
  const onTapButton = () =>
    guard.run(async () => {
      // An empty or malformed address stops here, before the loading state or the network is
      // touched.
      validation.validateEmail();
      if (errors.hasErrors) return;
      // The validator is handed over as well, although the check above has just passed, because
      // sendAccountForm takes the form's checks together with the request.
      await sendAccountForm({
        loading,
        validation,
        validators: [() => validation.validateEmail()],
        // The close follows the awaited update. When the update rejects, the close is skipped and
        // the error reaches sendAccountForm, which leaves the sheet open for a field error such as
        // an address already in use.
        send: async () => {
          await authState.userUpdating(new UpdateUserModel({ email: validation.trimmedEmail }));
          overlay.close();
        },
        // The sheet is an offer, not a step: a failure it cannot explain ends it.
        beforeToast: () => overlay.close(),
      });
    });

  return (
    <TapOutsideArea>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="enter_email">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {t('loginPage.enterEmail')}
          </Text>
          <Pressable
            onPress={() => overlay.dismiss()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.close')}
            testID="enter_email.close"
          >
            <AppIcon name="close_icon" size={25} color={AppColors.white} />
          </Pressable>
        </View>
        <Text style={styles.hint}>{t('loginPage.enterYourEmail')}</Text>
        <EmailField
          validation={validation}
          form={form}
          label={t('loginPage.email')}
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
            isLoading={loading.isLoading || guard.busy}
            disabled={loading.isLoading || guard.busy || errors.hasErrors}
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
  button: { marginTop: 32 },
  coin: { marginLeft: 6 },
});
