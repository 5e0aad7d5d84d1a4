/*
 * Shows a fixed teaser card whose whole surface is one button leading to the store route. It takes
 * no data besides an optional test id, so `memo` lets it skip the renders of its parent as long as
 * that id stays the same.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { PictureSvg } from '@/widgets/icons/picture_svg';

import { homePictures } from './home_pictures';

/** The store teaser: a tap opens the store of avatar parts and rewards. It depends on nothing the page re-renders for. */
export const WelcomeWidget = memo(function WelcomeWidget({ testID = 'home.store_teaser' }: { testID?: string }) {
  // The press handler does not wait for the push, so a rejection is caught here and logged as a
  // warning; otherwise it would surface as an unhandled promise rejection.
  return (
    <Pressable
      onPress={() => void router.push('VemtoStoreRoute').catch((e: unknown) => logger.warn('WelcomeWidget', String(e)))}
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {t('homePage.welcomeToVemtoStore')}
        </Text>
        <Text style={styles.text} numberOfLines={3}>
          {t('homePage.completeTasks')}
        </Text>
      </View>
      <PictureSvg xml={homePictures.coinCat} width={80} height={80} />
    </Pressable>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink and wrap, which keeps room for the
 * 80-wide picture beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  title: textStyle(16, 700, AppColors.white),
  text: textStyle(13, 400, AppColors.secondaryText),
});
