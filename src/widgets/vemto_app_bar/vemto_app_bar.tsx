import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

/** The app bar and the status bar above it are always this high together. */
export const APP_BAR_TOTAL_HEIGHT = 110;
const TOOLBAR_HEIGHT = 66;

export interface VemtoAppBarProps {
  title: string;
  actions?: ReactNode;
  hasBackArrow?: boolean;
  /** Runs on the back arrow; without it the arrow closes the current route. */
  onBack?: () => void;
  testID?: string;
}

/** The app bar of the full-screen pages (a tall status bar grows it rather than squeezing the toolbar). */
export function VemtoAppBar({ title, actions, hasBackArrow = false, onBack, testID = 'app_bar' }: VemtoAppBarProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: Math.max(APP_BAR_TOTAL_HEIGHT, top + TOOLBAR_HEIGHT), paddingTop: top }]} testID={testID}>
      <View style={styles.toolbar}>
        {hasBackArrow ? (
          <Pressable
            style={styles.leading}
            onPress={() => (onBack ? onBack() : router.pop())}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.back')}
            testID={`${testID}.back`}
          >
            <AppIcon name="arrow_back_ios_new" size={23} color={AppColors.white} />
          </Pressable>
        ) : null}
        <Text
          style={[styles.title, !hasBackArrow && styles.titleAlone]}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.sheet, alignSelf: 'stretch' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 50, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, ...textStyle(24, 700, AppColors.white) },
  titleAlone: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
