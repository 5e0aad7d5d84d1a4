/*
 * Covers the window with a drawn crowd and sets the intro texts and NEXT over its lower end. It
 * keeps no state of its own: one event is reported after layout and one on NEXT, after which the
 * editor is opened with isRegistration set.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CommonButton } from '@/widgets/common_button/common_button';

import { BE_ANYONE_PICTURE } from './be_anyone_picture';

/** The avatar intro after sign-up; NEXT opens the editor as the only route. */
export function BeAnyoneYouWantPage() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  useAfterLayout(() => AnalyticsService.reportEvent('onboarding_avatar_intro_screen_view'));
  // The click is reported first, while this page is still on the stack.
  const onNext = async () => {
    await AnalyticsService.reportEvent('onboarding_avatar_intro_next_button_click');
    void router.pushAndPopAll('CreateAvatarRoute', { isRegistration: true });
  };
  // "slice" enlarges the 390 by 844 drawing until it covers the window and crops the rest evenly.
  // At 780 by 844 the scale is 2, so 422 is cut from both top and bottom. As the first child it
  // lies under the texts.
  return (
    <View style={styles.page} testID="be_anyone">
      <SvgXml
        xml={BE_ANYONE_PICTURE}
        width={width}
        height={height}
        preserveAspectRatio="xMidYMid slice"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.bottom, { paddingBottom: 24 + bottom }]}>
        <Text style={styles.title}>{t('loginPage.beAnyone')}</Text>
        <Text style={styles.text}>{t('loginPage.emphasize')}</Text>
        <CommonButton
          text={t('keywords.next').toUpperCase()}
          onTap={() => void onNext()}
          testID="be_anyone.next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, justifyContent: 'flex-end' },
  bottom: { paddingHorizontal: 24, gap: 14, alignItems: 'center' },
  title: { ...textStyle(24, 700, AppColors.white), textAlign: 'center' },
  text: { ...textStyle(14, 400, AppColors.white), textAlign: 'center', marginBottom: 16 },
});
