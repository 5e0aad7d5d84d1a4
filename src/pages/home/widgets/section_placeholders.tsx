import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/i18n/i18n';
import type { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { ShimmerWidget } from '@/widgets/shimmer_widget/shimmer_widget';

/** The page's side margin; placeholders and cards stay inside it. */
export const HOME_PADDING = 16;

/** A section's placeholders: `count` boxes of the content width. */
export function SectionPlaceholders({
  loader,
  count,
  height,
  testID,
}: {
  loader: LoadingState;
  count: number;
  height: number;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerWidget
          key={index}
          loadingState={loader}
          width={width - 2 * HOME_PADDING}
          height={height}
          radius={12}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

/** What a section shows when its last load failed. */
export function SectionError({ testID }: { testID: string }) {
  return (
    <Text style={styles.error} testID={testID}>
      {t('homePage.sectionFailed')}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  error: { ...textStyle(14, 400, AppColors.secondaryText), paddingVertical: 8 },
});
