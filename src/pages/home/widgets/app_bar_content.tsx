import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import type { AuthState } from '@/store/auth_state/auth_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { onTapSettings } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { AppIcon } from '@/widgets/icons';
import { PictureSvg } from '@/widgets/icons/picture_svg';
import { StretchableFlexibleSpace } from '@/widgets/stretchable_flexible_space/stretchable_flexible_space';

import { homePictures } from './home_pictures';
import { MascotAdviceSection } from './mascot_advice_section';
import { HOME_PADDING } from './section_placeholders';

/** The header's height below the status bar, expanded and collapsed. */
export const HEADER_EXPANDED = 194;
export const HEADER_COLLAPSED = 24;
const EDGE_HEIGHT = 20;

export interface AppBarContentProps {
  adviceLoader: LoadingState;
  auth?: AuthState;
  scrollY: Animated.Value;
  testID?: string;
}

/** How far the list scrolls before the header is fully collapsed. */
export const HEADER_COLLAPSE_RANGE = HEADER_EXPANDED - HEADER_COLLAPSED;

/**
 * The header, pinned over the top of the home list: 194 high below the status bar when the list is
 * at its top, its lower edge rising with the list until only 24 are left. The content stays where
 * it is and is cut off by the rising edge, fading out over the collapse's last 56 units; the
 * rounded edge that starts the page travels with the header's bottom.
 */
export const AppBarContent = observer(function AppBarContent({
  adviceLoader,
  auth,
  scrollY,
  testID = 'home.header',
}: AppBarContentProps) {
  const { top } = useSafeAreaInsets();
  const name = auth?.currentUser?.username ?? '';

  const openSettings = async () => {
    await AnalyticsService.reportEvent('main_screen_settings_icon_click');
    await onTapSettings();
  };

  // Both are transforms, so the native driver can run them on Android. Made once per list.
  const { collapse, rise } = useMemo(() => {
    const offset = scrollY.interpolate({
      inputRange: [0, HEADER_COLLAPSE_RANGE],
      outputRange: [0, HEADER_COLLAPSE_RANGE],
      extrapolate: 'clamp',
    });
    return { collapse: offset, rise: Animated.multiply(offset, -1) };
  }, [scrollY]);

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.header, { height: top + HEADER_EXPANDED, transform: [{ translateY: rise }] }]}
      testID={testID}
    >
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: collapse }] }]}
        pointerEvents="box-none"
      >
        <StretchableFlexibleSpace
          scrollY={scrollY}
          smallest={top + HEADER_COLLAPSED}
          largest={top + HEADER_EXPANDED}
          builder={(visibility) => (
            <Animated.View style={[styles.fill, { opacity: visibility }]}>
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <PictureSvg
                  xml={homePictures.appBar}
                  width="100%"
                  height="100%"
                  preserveAspectRatio="xMidYMid slice"
                />
              </View>
              <View style={[styles.content, { paddingTop: top + 12 }]}>
                <View style={styles.greetingRow}>
                  <Text
                    style={styles.greeting}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    testID={`${testID}.greeting`}
                  >
                    {t('homePage.hello', { name })}
                  </Text>
                  <Pressable
                    onPress={() =>
                      void openSettings().catch((e: unknown) => logger.warn('AppBarContent', String(e)))
                    }
                    hitSlop={10}
                    accessibilityRole="button"
                    accessibilityLabel={t('settingScreen.settings')}
                    testID="home_page.settings"
                  >
                    <AppIcon name="settings_icon" size={28} />
                  </Pressable>
                </View>
                <MascotAdviceSection loader={adviceLoader} auth={auth} />
              </View>
            </Animated.View>
          )}
        />
      </Animated.View>
      {/* The page below starts like a sheet; the edge is the header's bottom. */}
      <View style={styles.edge} pointerEvents="none" testID={`${testID}.edge`}>
        <View style={styles.handle} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: HOME_PADDING, gap: 12, paddingBottom: EDGE_HEIGHT + 8 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greeting: { ...textStyle(24, 700, AppColors.white, 1.2), flex: 1, minWidth: 0 },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: EDGE_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    paddingTop: 8,
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: AppColors.divider },
});
