/*
 * Lets the user change their name and reach the avatar editor and the account deletion. Typed text
 * goes to the local field state and, through the sheet's store, to a validation store; the errors
 * found there come back as the field's message, its icon and the state of the SAVE button. SAVE
 * asks the store for an outcome and closes the sheet on 'close'. Two guards keep repeated taps
 * from starting the same work twice.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { useMaybeOverlay } from '@/router/overlay/overlay_context';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { EditingValidationState } from '@/store/validation_state/editing_validation_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { AppIcon } from '@/widgets/icons';
import { Label } from '@/widgets/label/label';

import { openDeleteAccountSheet } from './delete_account_sheet';
import { ProfileDetailsAppBar } from './profile_details_app_bar';
import { ProfileDetailsState } from './profile_details_state';

export interface ProfileDetailsProps {
  /** The sheet's store; the sheet makes its own when none is given. */
  state?: ProfileDetailsState;
}

/** The personal-information sheet: the user name, the avatar editor and account deletion. */
export const ProfileDetails = observer(function ProfileDetails({ state: given }: ProfileDetailsProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const auth = locator.get(AuthState);
  // Made once per mount: a different `state` passed on a later render is ignored.
  const [state] = useState(() => given ?? new ProfileDetailsState());
  // Its user name stays empty until the first edit, which is how an untouched field is told from a
  // changed one, both by the icon below and by the store's `save`.
  const [validation] = useState(() => new EditingValidationState());
  const overlay = useMaybeOverlay();
  // One save per tap; one avatar editor or deletion sheet per tap.
  const saving = useRequestGuard();
  // Shared by the avatar editor and the deletion sheet, so the two also exclude each other.
  const opening = useRequestGuard({ holdOverlay: false });
  const [headerLoading] = useState(() => new LoadingState());
  // Seeded once from the session, so a later change of the current user does not overwrite what is
  // being typed. It is kept apart from `validation.userName`, which must not receive the initial
  // name.
  const [text, setText] = useState(() => auth.currentUser?.username ?? '');
  const input = useRef<TextInput>(null);

  // Set-up and disposal belong together, so that the validations end with the sheet. `validation`
  // keeps its identity, so the effect does not run again on ordinary renders.
  useEffect(() => {
    validation.setupValidations();
    return () => validation.dispose();
  }, [validation]);

  useAfterLayout(() => AnalyticsService.reportEvent('personal_information_pop_up_view'));

  // The text is set first, so the field follows the typing without waiting for the server. The
  // check is deliberately not awaited; the store drops an answer whose text has since been
  // replaced.
  const onChange = (value: string) => {
    setText(value);
    void state.onUserNameChanged(validation, value);
  };

  const onEditAvatar = () =>
    opening.run(async () => {
      await AnalyticsService.reportEvent('personal_information_avatar_click');
      await router.push('CreateAvatarRoute', { isRegistration: false });
    });

  // The guard stays busy over the report, the name check and the update together. 'close' also
  // comes back when nothing was changed; 'refused' leaves the sheet open with the error on the
  // name field.
  const onSave = () =>
    saving.run(async () => {
      await AnalyticsService.reportEvent('personal_information_save_button_click');
      const outcome = await state.save(validation);
      // The handle comes from this sheet's own context, so another sheet opened above it meanwhile
      // stays open. Rendered outside an overlay, as in the widget test, there is nothing to close.
      if (outcome === 'close') overlay?.close();
    });

  // Holds a translation key such as 'loginPage.userNameExists', or nothing; it is translated only
  // where it is shown.
  const userNameError = validation.errors.userName;
  // The empty case has to come first: erasing the name also resets `hasNickName` to false, so
  // without it an empty field would show the tick. 'taken' answered as not free gives the cross,
  // 'kb' answered as free the tick.
  const suffix =
    validation.userName === '' ? (
      <AppIcon name="edit" size={22} testID="profile_details.name_state.edit" />
    ) : validation.hasNickName ? (
      <Pressable onPress={() => setText('')} hitSlop={10} accessibilityRole="button" testID="profile_details.name_state.taken">
        <AppIcon name="x_icon" size={22} />
      </Pressable>
    ) : (
      <AppIcon name="done" size={22} color={AppColors.accent} testID="profile_details.name_state.free" />
    );
  const disabled = saving.busy || validation.errors.hasErrors;

  // The outer `Pressable` closes the keyboard on a tap beside the controls; `accessible={false}`
  // keeps it from swallowing them into one element for screen readers. The spacer lets the content
  // scroll clear of the floating SAVE button: with a bottom inset of 34 it is 178 high, while the
  // button reaches up to 34 + 16 + 52 = 102.
  return (
    <Pressable style={styles.sheet} onPress={() => Keyboard.dismiss()} accessible={false} testID="profile_details">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileDetailsAppBar
          userName={auth.currentUser?.username ?? ''}
          isOwnProfile
          onEdit={() => void onEditAvatar()}
          loadingState={headerLoading}
          avatar={auth.currentUser?.avatar}
          onDelete={() => void opening.run(openDeleteAccountSheet)}
          testID="profile_details.header"
        />
        <View style={styles.body}>
          <Label iconPath="assets/icons/login_input_user.svg" text={t('keywords.userName')} />
          <LoginTextField
            value={text}
            onChangeText={onChange}
            hintText={t('loginPage.loginNameTextField')}
            inputRef={input}
            errorText={userNameError ? t(userNameError) : undefined}
            suffix={suffix}
            testID="profile_details.user_name"
          />
          <View style={{ height: bottom + 144 }} />
        </View>
      </ScrollView>
      <View style={[styles.saveDock, { bottom: bottom + 16 }]}>
        <Pressable
          style={[styles.save, disabled && styles.saveDisabled]}
          onPress={() => void onSave()}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: saving.busy }}
          testID="profile_details.save"
        >
          {saving.busy ? (
            <ActivityIndicator color={AppColors.white} size="small" />
          ) : (
            <Text style={styles.saveText}>{t('keywords.save').toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * `saveDock` gets its `bottom` while rendering, since that depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  body: { backgroundColor: AppColors.sheet, paddingHorizontal: 16, minHeight: 300 },
  saveDock: { position: 'absolute', left: 16, right: 16 },
  save: { height: 52, borderRadius: 14, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  saveDisabled: { opacity: 0.5 },
  saveText: textStyle(16, 800, AppColors.white),
});
