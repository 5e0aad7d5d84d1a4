import React, { type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { CrashService } from '@/providers/crash/crash_service';
import { elevatedButtonStyle } from '@/themes/button_styles';
import { AppColors } from '@/themes/colors';
import { TextStyles } from '@/themes/text_styles';

interface CrashBoundaryState {
  failed: boolean;
}

/**
 * Errors thrown while rendering reach crash reporting as fatal reports with the component stack.
 * React unmounts a tree that threw, so instead of a blank window the user gets a way to start over.
 */
export class CrashBoundary extends React.Component<{ children: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void CrashService.recordFatal(error, { stack: error.stack, details: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app_error">
        <Text style={TextStyles.displaySmall}>{t('appError.title')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="app_error.restart"
          style={elevatedButtonStyle.container}
          onPress={() => this.setState({ failed: false })}
        >
          <Text style={elevatedButtonStyle.text}>{t('appError.restart')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: AppColors.background,
  },
});
