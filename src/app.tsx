import { I18nextProvider } from 'react-i18next';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18next } from '@/i18n/i18n';
import { CrashBoundary } from '@/providers/crash/crash_boundary';
import { locator } from '@/providers/locator';
import { NotificationsService } from '@/providers/notifications/notifications_service';
import { useStartupGateOpen } from '@/providers/startup/startup_gate';
import { AppNavigator } from '@/router/app_navigator';
import type { RouteObserver } from '@/router/route_observer';
import { AppColors } from '@/themes/colors';

/**
 * The application root: the router-driven window on the app's one theme. Screen views go to the
 * analytics observer of whichever notification service is registered at the time of the change.
 */
export function MyApp() {
  const observers = useCallback((): readonly RouteObserver[] => {
    const service = locator.maybeGet(NotificationsService);
    return service ? [service.observer] : [];
  }, []);
  return (
    <View style={styles.root} testID="app_root">
      <AppNavigator observers={observers} />
    </View>
  );
}

/** What the platform mounts; it shows the application once start-up has handed it over. */
export function App() {
  const ready = useStartupGateOpen();
  if (!ready) return <View style={styles.root} testID="app_starting" />;
  return (
    <I18nextProvider i18n={i18next}>
      <CrashBoundary>
        <MyApp />
      </CrashBoundary>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
