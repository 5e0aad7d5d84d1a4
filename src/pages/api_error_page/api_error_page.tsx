/*
 * Shows a centred error message with an OK button under it. The page repeats no request itself:
 * the button hands over to the splash route.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationHelper } from '@/router/router';
import { outlineButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { EmptyPageWidget } from '@/widgets/empty_page_widget/empty_page_widget';

/** Shown when the server fails; its one button starts the app over at the splash page. */
export function ApiErrorPage() {
  const { t } = useTranslation();
  const retry = () => {
    void NavigationHelper.pushAndPopAll('SplashScreenRoute');
  };
  // Later entries of the button's style array win: styles.button replaces the container's
  // background, and the pressed overlay replaces that while a finger is down. When released the
  // entry is false, which React Native ignores.
  return (
    <View style={styles.page} testID="api_error">
      <View style={styles.content}>
        <EmptyPageWidget
          title={t('apiErrorPage.title')}
          subtitle={t('apiErrorPage.subtitle')}
          testID="api_error.empty"
        />
      </View>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        style={({ pressed }) => [
          outlineButtonStyle.container,
          styles.button,
          pressed && { backgroundColor: outlineButtonStyle.pressedOverlay },
        ]}
        testID="api_error.retry"
      >
        <Text style={outlineButtonStyle.text}>{t('keywords.ok')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without growth the message keeps its own height, so it and the button are centred as one group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, justifyContent: 'center', alignItems: 'center' },
  content: { flexGrow: 0, alignSelf: 'stretch' },
  button: { marginTop: 12, backgroundColor: AppColors.sheet },
});
