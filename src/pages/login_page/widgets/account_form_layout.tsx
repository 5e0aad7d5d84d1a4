import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/themes/colors';

import { TapOutsideArea } from './tap_outside_area';

export interface AccountFormLayoutProps {
  /** Scrolls with the form, above it. */
  header: ReactNode;
  /** The title and fields. */
  children: ReactNode;
  /** Stays below the scrolled part, above the keyboard: the submit button and the links. */
  footer: ReactNode;
  /** Follows the scroll offset, for a header that stretches and fades. */
  scrollY?: Animated.Value;
  testID: string;
}

/**
 * The frame of the account pages: header and form scroll together, a tap outside the fields
 * closes the keyboard, and the buttons stay pinned at the bottom.
 */
export function AccountFormLayout({ header, children, footer, scrollY, testID }: AccountFormLayoutProps) {
  const insets = useSafeAreaInsets();
  const onScroll = useMemo(
    () =>
      scrollY
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })
        : undefined,
    [scrollY],
  );

  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.scrollContent}
      >
        <TapOutsideArea style={styles.tapCatcher}>
          {header}
          <View style={styles.form}>{children}</View>
        </TapOutsideArea>
      </Animated.ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>{footer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1 },
  tapCatcher: { flexGrow: 1 },
  form: { paddingHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.background },
});
