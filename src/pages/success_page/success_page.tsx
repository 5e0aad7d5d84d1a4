/*
 * Confirms that a mail was sent, showing the address it went to and one button that leads on. The
 * `isForgotPassword` flag picks the message, the click event and the next page together, so the
 * two flows share the whole layout. The page holds no state and makes no account request of its
 * own; what it shows comes from the route's arguments.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { PictureHeader } from '@/pages/login_page/widgets/picture_header';
import { SubmitButton } from '@/pages/login_page/widgets/submit_button';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import type { SuccessRouteArgs } from '@/router/route_params';
import { NavigationHelper } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

/**
 * Taken from the route's own argument type, so a change to either field there reaches this page at
 * compile time.
 */
export type SuccessPageProps = Pick<SuccessRouteArgs, 'email' | 'isForgotPassword'>;

/** "We sent you a mail": after a sign-up, or after a password-recovery request. */
export function SuccessPage({ email, isForgotPassword }: SuccessPageProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useAfterLayout(() => AnalyticsService.reportEvent('onboarding_sign_up_success_screen_view'));

  // The click is reported first and the navigation waits for it. A recovery goes back to the login
  // page, a sign-up on to the next onboarding page; both replace the whole stack, so going back
  // does not return here.
  const onTapButton = async () => {
    if (isForgotPassword) {
      await AnalyticsService.reportEvent('onboarding_forgot_password_success_next_button_click');
      await NavigationHelper.pushAndPopAll('LoginRoute', { fromDashboard: false });
    } else {
      await AnalyticsService.reportEvent('onboarding_sign_up_success_next_button_click');
      await NavigationHelper.pushAndPopAll('BeAnyoneYouWantRoute');
    }
  };

  // The picture takes 65 % of the window's height, 520 of 800 for example. The content below it
  // stretches over what is left and so keeps the button at the bottom edge, 16 above the safe
  // area: an inset of 34 gives a padding of 50.
  return (
    <View style={styles.page} testID="success">
      <PictureHeader height={height * 0.65} edgeHeight={20} />
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('loginPage.success')}
        </Text>
        <Text style={styles.text}>
          {t(isForgotPassword ? 'loginPage.verificationProof' : 'loginPage.verification')}
        </Text>
        <Text style={styles.email} testID="success.email">
          {email}
        </Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SubmitButton
          text={t('keywords.next').toUpperCase()}
          isLoading={false}
          disabled={false}
          onPress={() => void onTapButton()}
          testID="success.next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1, paddingHorizontal: 16 },
  title: textStyle(30, 700, AppColors.white),
  text: { ...textStyle(16, 400, AppColors.white), marginTop: 16, textAlign: 'center' },
  email: { ...textStyle(16, 600, AppColors.accent), marginTop: 4, textAlign: 'center' },
  bottom: { paddingHorizontal: 16 },
});
