/*
 * Draws a picture header that follows the page's scroll offset, which the caller owns and this
 * code only reads. `StretchableFlexibleSpace` hands its builder a visibility value, used as the
 * opacity of picture and tooltip together, while the zoom is applied to the picture alone. The
 * rounded edge strip sits outside the builder, so it keeps its full opacity whatever the offset.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { pictureData } from '@/widgets/icons/picture_data';
import { StretchableFlexibleSpace } from '@/widgets/stretchable_flexible_space/stretchable_flexible_space';
import { VemtoToolTip } from '@/widgets/vemto_tool_tip/vemto_tool_tip';

/** Native size of the two header pictures, for fitting them. */
const LOGIN_PICTURE = { width: 390, height: 360 };

export interface LoginAppBarProps {
  /** Sign-in (true) or sign-up (false) variant. */
  isLogin: boolean;
  /**
   * Offset in points; it is negative while the list is pulled beyond its top.
   */
  scrollY: Animated.Value;
  expandedHeight: number;
  toolbarHeight: number;
  /** Zoom the picture when the list is pulled beyond its top. */
  stretch?: boolean;
}

/** The picture header of the sign-in and sign-up pages: the mascot, its remark and the form's edge. */
export function LoginAppBar({
  isLogin,
  scrollY,
  expandedHeight,
  toolbarHeight,
  stretch = false,
}: LoginAppBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // With an `expandedHeight` of 360, an offset of -180 gives a scale of 1.5 and -360 gives 2;
  // `extend` lets a longer pull go on growing, so -540 gives 2.5. The clamp on the right holds the
  // scale at 1 for positive offsets, where the picture would otherwise shrink as the page scrolls
  // up.
  const zoom = stretch
    ? scrollY.interpolate({
        inputRange: [-expandedHeight, 0],
        outputRange: [2, 1],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      })
    : 1;
  // Points from the header's top left corner, not scaled with the window: the sign-in tooltip
  // spans 110 to 310 across, the sign-up one 59 to 341.
  const tooltip = isLogin
    ? { text: t('loginPage.loginAppBar'), width: 200, left: 110, top: 170 }
    : { text: t('loginPage.registrationAppbar'), width: 282, left: 59, top: 130 };

  return (
    <View
      style={[styles.header, { height: expandedHeight }]}
      testID={isLogin ? 'login.app_bar' : 'registration.app_bar'}
    >
      <StretchableFlexibleSpace
        scrollY={scrollY}
        smallest={toolbarHeight}
        largest={expandedHeight}
        builder={(visibility) => (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: visibility }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]} aria-hidden>
              {isLogin ? (
                <SvgXml
                  xml={pictureData.login_app_bar}
                  width={width}
                  height={(width * LOGIN_PICTURE.height) / LOGIN_PICTURE.width}
                />
              ) : (
                <SvgXml
                  xml={pictureData.registration_app_bar}
                  width="100%"
                  height="100%"
                  preserveAspectRatio="xMidYMid slice"
                />
              )}
            </Animated.View>
            <View style={[styles.tooltip, { left: tooltip.left, top: tooltip.top }]}>
              <VemtoToolTip text={tooltip.text} width={tooltip.width} flipped testID="app_bar.tooltip" />
            </View>
          </Animated.View>
        )}
      />
      <View style={styles.edge} />
    </View>
  );
}

/**
 * `overflow` cuts off whatever the fitted or zoomed picture draws beyond the header. The edge
 * comes last in the header, so it covers the picture's bottom 24 points.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: AppColors.background },
  tooltip: { position: 'absolute' },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
