import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';

export interface VemtoListFooterProps {
  /** Whether further items are being loaded. */
  isLoading: boolean;
  testID?: string;
}

/** The load-more footer: always 60 high, so the list does not jump when loading starts or ends. */
export function VemtoListFooter({ isLoading, testID = 'list_footer' }: VemtoListFooterProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer} testID={testID}>
      <View style={styles.box}>
        {isLoading ? <ActivityIndicator
            color={AppColors.accent}
            accessibilityLabel={t('accessibility.loading')}
            testID={`${testID}.spinner`}
          /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
