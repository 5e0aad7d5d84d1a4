/*
 * Lays the congratulation and the current user's avatar over a strip of confetti, with NEXT at the
 * bottom. The user comes from AuthState in the locator, which must be registered before the page
 * renders. One event is reported after layout and another on NEXT, before the dashboard takes
 * over.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { ImageNetwork } from '@/widgets/assets_helper';
import { CommonButton } from '@/widgets/common_button/common_button';

import { CONFETTI_PICTURE } from './confetti_picture';

/** Congratulates the user on a new avatar; NEXT returns to the dashboard. */
export const AvatarSuccessPage = observer(function AvatarSuccessPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // Read during render, so the observer can follow a change of avatar. Without a user or an avatar
  // this is undefined, and the picture is left out while the texts stay.
  const avatar = locator.get(AuthState).currentUser?.avatar;
  useAfterLayout(() => AnalyticsService.reportEvent('avatar_creating_succeed_screen_view'));
  // The report is awaited so that the click is recorded before the page is removed.
  const onNext = async () => {
    await AnalyticsService.reportEvent('avatar_creating_succeed_next_button_click');
    void router.pushAndPopAll('DashboardRoute');
  };
  // The insets are added to the fixed padding: a top inset of 47 gives 103, a bottom inset of 34
  // gives 58. The confetti keeps its 390 by 260 shape, so a window 780 wide draws it 520 high, and
  // it lets touches through.
  return (
    <View style={[styles.page, { paddingTop: top + 56, paddingBottom: 24 + bottom }]} testID="avatar_success">
      {/* Beneath the texts, so that no piece covers a letter. */}
      <View pointerEvents="none" style={styles.confetti}>
        <SvgXml xml={CONFETTI_PICTURE} width={width} height={width * (260 / 390)} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{`${t('onboardingPage.yourHeroIsReady')}!`}</Text>
        {avatar ? (
          <ImageNetwork address={avatar} width={245} height={260} testID="avatar_success.avatar" />
        ) : null}
        <Text style={styles.great}>{t('onboardingPage.avatarSuccessGreat')}</Text>
        <Text style={styles.enjoy}>{t('onboardingPage.avatarSuccessEnjoy')}</Text>
      </View>
      <CommonButton
        text={t('keywords.next').toUpperCase()}
        onTap={() => void onNext()}
        testID="avatar_success.next"
      />
    </View>
  );
});

/**
 * space-between holds the column at the top and the button at the bottom; the absolutely placed
 * confetti takes no part in that split.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    paddingHorizontal: 24,
    justifyContent: 'space-between',
  },
  column: { alignItems: 'center', gap: 16 },
  title: { ...textStyle(36, 700, AppColors.white), textAlign: 'center' },
  great: { ...textStyle(20, 700, AppColors.white), textAlign: 'center' },
  enjoy: { ...textStyle(16, 400, AppColors.secondaryText), textAlign: 'center' },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0 },
});
