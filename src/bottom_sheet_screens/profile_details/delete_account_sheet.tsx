/*
 * Shows a confirmation sheet for deleting the account. The opener puts a header and a body into
 * one sheet as separate elements that share no state; each takes its own dismiss function from the
 * hook. The close button and "no" only dismiss, while "yes" runs the deletion on the session store
 * behind a request guard.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { t as translate } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { SvgAsset } from '@/widgets/assets_helper/svg_asset';
import { AppIcon } from '@/widgets/icons';

/** The header row of the confirmation: its title and a round close button. */
function DeleteAccountHeader() {
  const dismiss = useDismissOwn();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{translate('subscribe.regrets')}</Text>
      <Pressable
        style={styles.close}
        onPress={dismiss}
        accessibilityRole="button"
        testID="delete_account.close"
      >
        <AppIcon name="close_icon" size={18} color={AppColors.secondaryText} />
      </Pressable>
    </View>
  );
}

/** Asks once more before the account goes; "yes" deletes it and ends the session. */
function DeleteAccountBody() {
  const { t } = useTranslation();
  // The body takes 62% of the window and the sheet 70%: on a window 800 high that is 496 of 560,
  // which leaves 64 for the rest. Both are read once per call, so a change of one share needs a
  // look at the other.
  const height = Dimensions.get('window').height * 0.62;
  // Wired to "no" alone. "Yes" does not call it, so the end of a deletion closes nothing from
  // here.
  const dismiss = useDismissOwn();
  // One deletion per tap; the sheet is not dismissed while it runs.
  const deleting = useRequestGuard();
  // The fixed height matters: with `space-between` it pushes the question to the top and the two
  // buttons to the bottom. `AuthState` is looked up at the tap, not while rendering.
  return (
    <View style={[styles.body, { height }]} testID="delete_account">
      <View style={styles.top}>
        <SvgAsset path="assets/app_photos/vemto_no_deadline.svg" width={200} height={160} />
        <Text style={styles.question}>{t('keywords.doYouWont')}</Text>
      </View>
      <View>
        <Pressable style={styles.no} onPress={dismiss} accessibilityRole="button" testID="delete_account.no">
          <Text style={styles.buttonText}>{t('keywords.no')}</Text>
        </Pressable>
        <Pressable
          style={styles.yes}
          onPress={() => void deleting.run(() => locator.get(AuthState).deleteUser())}
          disabled={deleting.busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: deleting.busy, busy: deleting.busy }}
          testID="delete_account.yes"
        >
          <Text style={styles.buttonText}>{t('keywords.yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hands back the promise of the sheet helper as it is, so a caller can hold a guard on it, as the
 * profile sheet does.
 */
export function openDeleteAccountSheet(): Promise<unknown> {
  return constrainedBottomSheet(<DeleteAccountBody />, {
    appBarBottom: <DeleteAccountHeader />,
    height: Dimensions.get('window').height * 0.7,
    testID: 'delete_account_sheet',
  });
}

/**
 * "No" is the filled button and "yes" only an outlined one, so the choice that keeps the account
 * stands out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, flex: 1 },
  title: textStyle(22, 800, AppColors.white),
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { justifyContent: 'space-between', paddingBottom: 16 },
  top: { alignItems: 'center' },
  question: { ...textStyle(17, 600, AppColors.white), textAlign: 'center', marginTop: 16 },
  no: { height: 52, borderRadius: 14, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  yes: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.accent,
    backgroundColor: AppColors.sheet,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: textStyle(16, 800, AppColors.white),
});
