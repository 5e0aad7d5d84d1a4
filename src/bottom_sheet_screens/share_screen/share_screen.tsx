import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle, Ellipse, Path, Rect, Svg } from 'react-native-svg';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { LoginTextField } from '@/pages/login_page/widgets/login_text_field';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { share, showCopiedToast } from '@/utils/ui_utils';
import { AppIcon } from '@/widgets/icons';
import { VemtoToolTip } from '@/widgets/vemto_tool_tip/vemto_tool_tip';

/** The invitation link as the session holds it now; empty before it was loaded. */
function currentLink(): string {
  return locator.get(AuthState).userDeepLink ?? '';
}

/** Friends around a planner, drawn for the share sheet. */
function SharePicture() {
  return (
    <Svg width="100%" height={220} viewBox="0 0 360 220" preserveAspectRatio="xMidYMax meet">
      <Rect x={0} y={0} width={360} height={220} rx={20} fill="#3A3A3C" />
      <Ellipse cx={180} cy={200} rx={150} ry={16} fill="#2E2E30" />
      <Rect x={130} y={110} width={100} height={80} rx={10} fill="#FEA255" />
      <Path d="M145 130 h70 M145 148 h70 M145 166 h44" stroke="#993003" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={80} cy={120} r={26} fill="#EF5A3C" />
      <Rect x={54} y={148} width={52} height={44} rx={18} fill="#EF5A3C" />
      <Circle cx={280} cy={120} r={26} fill="#FBB861" />
      <Rect x={254} y={148} width={52} height={44} rx={18} fill="#FBB861" />
      <Path d="M72 118 q8 8 16 0 M272 118 q8 8 16 0" stroke="#252528" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The app's name as a small logo. */
function VemtoLogo() {
  return (
    <View style={styles.logo}>
      <Text style={styles.logoText}>Vemto</Text>
    </View>
  );
}

/** The invitation sheet: the personal link, a copy button and the system share sheet. */
export const ShareScreen = observer(function ShareScreen() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const link = currentLink();

  useAfterLayout(() => AnalyticsService.reportEvent('heroes_friend_invitation_pop_up_view'));

  const onCopy = async () => {
    await AnalyticsService.reportEvent('heroes_friend_invitation_copy_button_click');
    await Clipboard.setStringAsync(currentLink());
    showCopiedToast();
  };

  const onShare = async () => {
    await AnalyticsService.reportEvent('heroes_friend_invitation_share_button_click');
    await share(currentLink());
  };

  return (
    <View style={[styles.body, { minHeight: height * 0.85, paddingBottom: bottom + 16 }]} testID="share_screen">
      <View style={styles.picture}>
        <SharePicture />
        <View style={styles.tooltip}>
          <VemtoToolTip text={t('heroesPage.inviteYourFriends')} width={Math.min(282, width - 48)} testID="share_screen.tooltip" />
        </View>
        <View style={styles.logoPlace}>
          <VemtoLogo />
        </View>
      </View>
      <View style={styles.field}>
        <LoginTextField
          value=""
          onChangeText={() => undefined}
          hintText={link}
          hintStyle={styles.linkHint}
          readOnly
          suffix={
            <Pressable onPress={() => void onCopy()} hitSlop={10} accessibilityRole="button" testID="share_screen.copy">
              <AppIcon name="content_copy" size={22} color={AppColors.white} />
            </Pressable>
          }
          testID="share_screen.link"
        />
      </View>
      <View style={styles.fill} />
      <Pressable style={styles.button} onPress={() => void onShare()} accessibilityRole="button" testID="share_screen.share">
        <Text style={styles.buttonText}>{t('settingScreen.share').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.sheet },
  picture: { marginTop: 8 },
  tooltip: { position: 'absolute', top: 12, left: 12 },
  logoPlace: { position: 'absolute', right: 12, bottom: 12 },
  logo: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: AppColors.accent },
  logoText: textStyle(16, 800, AppColors.white),
  field: { marginTop: 16 },
  linkHint: textStyle(14, 500, AppColors.white),
  fill: { flex: 1, minHeight: 24 },
  button: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: textStyle(16, 800, AppColors.white),
});
