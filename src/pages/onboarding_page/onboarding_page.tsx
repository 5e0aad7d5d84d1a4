/*
 * Draws a full-screen picture and lays a greeting bubble, a sign-in link and a start button over
 * it. It holds no state: positions come from the window size and safe-area insets, and both exits
 * hand a route name to the router layer.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { router, NavigationHelper } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CommonButton } from '@/widgets/common_button/common_button';
import { pictureData } from '@/widgets/icons/picture_data';
import { VemtoToolTip } from '@/widgets/vemto_tool_tip/vemto_tool_tip';

/** The mascot's greeting bubble. */
const GREETING_WIDTH = 200;

/**
 * The first page of a new device: the mascot greets the user, who either starts the first run by
 * naming the hero or, already having an account, signs in (and may come back here).
 */
export function OnboardingPage() {
  const { t } = useTranslation();
  // The hook redraws the page when the window changes size, so the bubble keeps its place relative
  // to the picture after a rotation.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Later siblings are drawn over earlier ones, so the picture has to come first. "slice" scales
  // it to cover the page and crops the excess. In a 400 by 800 window the bubble starts 72 from
  // the left with its lower edge at mid-height, so longer text grows upwards.
  return (
    <View style={styles.page} testID="onboarding">
      <View style={StyleSheet.absoluteFill}>
        <SvgXml
          xml={pictureData.onboarding1}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
        />
      </View>
      <View style={[styles.greeting, { left: width * 0.18, bottom: height / 2 }]}>
        <VemtoToolTip
          text={t('onboardingPage.greeting')}
          width={GREETING_WIDTH}
          testID="onboarding.greeting"
        />
      </View>
      <Pressable
        onPress={() => void router.push('LoginRoute', { fromDashboard: false })}
        hitSlop={12}
        accessibilityRole="link"
        style={[styles.haveAccount, { top: insets.top + 12, right: 16 + insets.right }]}
        testID="onboarding.i_have_account"
      >
        <Text style={styles.link}>{t('onboardingPage.iHaveAccount')}</Text>
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CommonButton
          text={t('onboardingPage.letsGo')}
          onTap={() => void NavigationHelper.pushAndPopAll('RegisterUsernameRoute')}
          testID="onboarding.lets_go"
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar is pinned 16 from both sides, so in a 400 wide window the button has 368 to fill.
 * Only the link and this bar add the insets; the picture runs under them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  greeting: { position: 'absolute' },
  haveAccount: { position: 'absolute' },
  link: { ...textStyle(16, 700, AppColors.white), textDecorationLine: 'underline' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
});
