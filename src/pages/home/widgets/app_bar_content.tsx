import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsService } from '@/providers/analytics/analytics_service';
import type { AuthState } from '@/store/auth_state/auth_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { onTapSettings } from '@/utils/flow_openers';
import { logger } from '@/utils/logger';
import { AppIcon } from '@/widgets/icons';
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

/** The header: the backdrop, the greeting, the settings icon and the mascot's advice. */
export const AppBarContent = observer(function AppBarContent({
  adviceLoader,
  auth,
  scrollY,
  testID = 'home.header',
}: AppBarContentProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const name = auth?.currentUser?.username ?? '';

  const openSettings = async () => {
    await AnalyticsService.reportEvent('main_screen_settings_icon_click');
    await onTapSettings();
  };

  return (
    <View style={{ minHeight: top + HEADER_EXPANDED }} testID={testID}>
      <StretchableFlexibleSpace
        scrollY={scrollY}
        smallest={top + HEADER_COLLAPSED}
        largest={top + HEADER_EXPANDED}
        builder={(visibility) => (
          <Animated.View style={[styles.fill, { opacity: visibility }]}>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <SvgXml xml={homePictures.appBar} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
            </View>
            <View style={[styles.content, { paddingTop: top + 12 }]}>
              <View style={styles.greetingRow}>
                <Text style={styles.greeting} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.greeting`}>
                  {t('homePage.hello', { name })}
                </Text>
                <Pressable
                  onPress={() => void openSettings().catch((e: unknown) => logger.warn('AppBarContent', String(e)))}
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
            {/* The page below starts like a sheet. */}
            <View style={styles.edge} pointerEvents="none">
              <View style={styles.handle} />
            </View>
          </Animated.View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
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
