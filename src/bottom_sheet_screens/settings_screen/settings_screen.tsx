import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedbackScreen } from '@/bottom_sheet_screens/feedback_screen/feedback_screen';
import { showFeedbackSheet } from '@/bottom_sheet_screens/feedback_screen/show_feedback_bottom_sheet';
import { openProfileSheet } from '@/bottom_sheet_screens/profile_details/open_profile_details';
import { ProfileDetails } from '@/bottom_sheet_screens/profile_details/profile_details';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { openMailTo } from '@/providers/device/mail_link';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { DragHandle } from '@/router/overlay/drag_handle';
import { useOverlay } from '@/router/overlay/overlay_context';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { alertDialog, share } from '@/utils/ui_utils';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';

/**
 * The settings sheet: personal information, mail to support, sharing the invitation link, rating
 * the app and signing out. An account that signs in by e-mail also gets the quit link below.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const [auth] = useState(() => locator.get(AuthState));
  // Decided from the user at the moment the sheet is built.
  const [showQuit] = useState(() => !auth.currentUser?.deviceId);
  const overlay = useOverlay();
  // One row's action at a time: a double tap opens one sheet, signs out once. A failure is logged.
  const rowAction = useRequestGuard({ holdOverlay: false });

  useAfterLayout(() => AnalyticsService.reportEvent('settings_pop_up_view'));

  const signOut = async () => {
    const answer = await alertDialog(t('settingScreen.logout'));
    if (answer !== true) return;
    await auth.logout();
  };

  const rows = [
    {
      id: 'personal_information',
      title: 'settingScreen.personalInformation',
      icon: 'assets/icons/user.svg',
      onTap: async () => {
        await AnalyticsService.reportEvent('settings_personal_information_section_click');
        await openProfileSheet(ProfileDetails);
      },
    },
    {
      id: 'give_feedback',
      title: 'settingScreen.giveFeedback',
      icon: 'assets/icons/question_circle.svg',
      onTap: () =>
        openMailTo((locator.maybeGet(FlavorService) ?? new FlavorService()).config.appEmailAddress),
    },
    {
      id: 'share',
      title: 'settingScreen.share',
      icon: 'assets/icons/share.svg',
      onTap: () => share(auth.userDeepLink ?? ''),
    },
    {
      id: 'rate_app',
      title: 'settingScreen.rateAppInTheStore',
      icon: 'assets/icons/thumbs_up.svg',
      onTap: () => showFeedbackSheet(FeedbackScreen),
    },
    {
      id: 'change_account',
      title: 'settingScreen.changeAccount',
      icon: 'assets/icons/arrow_back.svg',
      onTap: signOut,
    },
  ];

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}
      bounces={false}
      testID="settings"
    >
      <DragHandle />
      <View style={styles.header}>
        <View style={styles.slot} />
        <Text style={styles.title} numberOfLines={1}>
          {t('settingScreen.settings')}
        </Text>
        <Pressable
          onPress={() => overlay.dismiss()}
          hitSlop={10}
          accessibilityRole="button"
          testID="settings.close"
        >
          <AppIcon name="bottom_sheet_close" size={24} />
        </Pressable>
      </View>
      <View testID="settings.rows">
        {rows.map((row, index) => (
          <CustomListTile
            key={row.id}
            title={t(row.title)}
            assetIconPath={row.icon}
            topRadius={index === 0 ? 12 : 0}
            bottomRadius={index === rows.length - 1 ? 12 : 0}
            hasDivider={index < rows.length - 1}
            paddingTop={14}
            paddingBottom={14}
            trailing={<AppIcon name="next_icon" size={24} />}
            onTap={() => void rowAction.run(row.onTap)}
            testID={`settings.row.${row.id}`}
          />
        ))}
      </View>
      {showQuit ? (
        <Pressable
          onPress={() => void rowAction.run(signOut)}
          accessibilityRole="button"
          style={styles.quit}
          testID="settings.quit"
        >
          <AppIcon name="arrow_back" size={20} color={AppColors.secondaryText} />
          <Text style={styles.quitText}>{t('settingScreen.quit')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sheet },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 11, marginBottom: 20 },
  slot: { width: 24 },
  title: { flex: 1, textAlign: 'center', ...textStyle(24, 700, AppColors.white) },
  quit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginTop: 24,
    padding: 8,
  },
  quitText: textStyle(16, 600, AppColors.secondaryText),
});
