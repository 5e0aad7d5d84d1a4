import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';

export interface PlaceholderScreenProps {
  /** The name of the screen it stands in for. */
  screen: string;
}

/** The body of a sheet whose screen is not built yet: it names the screen and can be closed. */
export function PlaceholderScreen({ screen }: PlaceholderScreenProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.body} testID={`placeholder_screen.${screen}`}>
      <View style={styles.picture}>
        <EmptyPageWidget title={t('dashboardPage.comingSoon')} subtitle={screen} testID={`placeholder_screen.${screen}.empty`} />
      </View>
      <Pressable
        style={styles.button}
        onPress={() => router.pop()}
        accessibilityRole="button"
        testID={`placeholder_screen.${screen}.close`}
      >
        <Text style={styles.buttonText}>{t('keywords.ok')}</Text>
      </Pressable>
    </View>
  );
}

/** A component with the props of the screen it stands in for, drawing the placeholder. */
export function placeholderScreen<P extends object>(screen: string): (props: P) => React.ReactElement {
  function Placeholder() {
    return <PlaceholderScreen screen={screen} />;
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { paddingVertical: 24, gap: 24 },
  picture: { minHeight: 280 },
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: textStyle(18, 600, AppColors.white),
});
