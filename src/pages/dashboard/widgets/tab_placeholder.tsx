/*
 * Renders a static page with the translated tab name above an empty-page widget that carries the
 * coming-soon texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/i18n';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';

export interface TabPlaceholderProps {
  /** Localisation key of the tab's name. */
  titleKey: string;
  /**
   * Also the prefix of the inner ids: `x` gives `x.title` and `x.empty`.
   */
  testID: string;
}

/** A tab page whose content is not built yet: its name over the empty-page picture. */
export function TabPlaceholder({ titleKey, testID }: TabPlaceholderProps) {
  const { top, bottom } = useSafeAreaInsets();
  // The 60 equals `BOTTOM_BAR_HEIGHT` but is written out, so it does not follow a change there.
  // With insets of 24 and 34 the paddings are 40 and 94.
  return (
    <View style={[styles.page, { paddingTop: top + 16, paddingBottom: bottom + 60 }]} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {t(titleKey)}
      </Text>
      <EmptyPageWidget
        title={t('dashboardPage.comingSoon')}
        subtitle={t('dashboardPage.comingSoonHint')}
        testID={`${testID}.empty`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...textStyle(30, 700, AppColors.white), paddingHorizontal: 16 },
});
