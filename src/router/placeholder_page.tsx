/*
 * Draws a centred screen showing the route name it is given, with a back arrow when the shared
 * `router` reports that there is something to pop. The route name is also part of the test ids,
 * which keeps placeholders for different routes apart.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

interface PlaceholderPageProps {
  route: string;
}

/** Stands in for a page that is not built yet; it names its route. */
export function PlaceholderPage({ route }: PlaceholderPageProps) {
  // `canPop()` is read during render, so a placeholder at the bottom of the stack shows no arrow.
  return (
    <View style={styles.page} testID={`placeholder.${route}`}>
      <Text style={styles.name}>{route}</Text>
      {router.canPop() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => router.pop()}
          testID={`placeholder.${route}.back`}
        >
          <Text style={styles.back}>←</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.sheet,
    gap: 24,
  },
  name: textStyle(18, 600, AppColors.white),
  back: textStyle(28, 400, AppColors.secondaryText),
});
