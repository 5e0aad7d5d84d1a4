import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/router/initial_safe_area';
import { GLOBAL_OVERLAY_SCOPE } from '@/router/overlay/overlay_registry';
import { RouteOverlayLayer } from '@/router/overlay/route_overlay_layer';
import type { RouteObserver } from '@/router/route_observer';
import type { RootStackParamList, RouteName } from '@/router/route_params';
import { PageOverrideContext, RouteScreen } from '@/router/route_screen';
import { routeNames, routeOptions } from '@/router/route_table';
import { router } from '@/router/router';
import { webLinking } from '@/router/web_linking';
import { ToastHost } from '@/router/toast/toast_host';
import { AppColors } from '@/themes/colors';

// Route arguments carry models and callbacks on purpose: the stack is never persisted, and the web
// build's addresses name pages only (`web_linking`).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();
/** The router's handle on the navigation container (a module constant, not a view's ref). */
const navigationHandle = router.navigationRef;

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: true,
  colors: {
    ...DefaultTheme.colors,
    background: AppColors.background,
    card: AppColors.sheet,
    text: AppColors.white,
  },
};

/**
 * The browser's Back over a sheet or dialog closes that first, as the app's own back does: the page's
 * removal is refused (the browser's history goes forward again) and the topmost overlay is dismissed.
 * Only the browser's Back arrives as GO_BACK; the router pops and resets with other actions.
 */
const webBackClosesOverlays =
  Platform.OS === 'web'
    ? ({ route }: { route: { key: string } }) => ({
        beforeRemove: (event: { preventDefault(): void; data: { action: { type: string } } }) => {
          if (event.data.action.type !== 'GO_BACK' || !router.overlays.top(route.key)) return;
          event.preventDefault();
          router.pop();
        },
      })
    : undefined;

export interface AppNavigatorProps {
  /** Asked at every page change, so a re-registered service's observer is the one told. */
  observers?: () => readonly RouteObserver[];
  /** The first route; the splash page unless a test starts elsewhere. */
  initialRouteName?: RouteName;
  initialParams?: object;
  /** Safe-area metrics for tests; the device's own otherwise. */
  safeAreaMetrics?: Metrics | null;
  onReady?: () => void;
  /** Shown as the page of the initial route instead of the table's page (tests). */
  initialPage?: ReactNode;
  /** Drawn above the stack and below the toasts (rarely needed). */
  children?: ReactNode;
}

/** The window's navigation: the root stack, the sheets and dialogs over its pages, and the toast. */
export function AppNavigator({
  observers,
  initialRouteName = 'SplashScreenRoute',
  initialParams,
  safeAreaMetrics,
  onReady,
  initialPage,
  children,
}: AppNavigatorProps) {
  const override = useMemo(
    () => (initialPage === undefined ? undefined : { name: initialRouteName, page: initialPage }),
    [initialPage, initialRouteName],
  );
  useEffect(() => {
    if (observers) router.setObservers(observers);
  }, [observers]);
  // Measured once, for the first render only (the provider follows the window itself afterwards).
  const [initialMetrics] = useState(() =>
    safeAreaMetrics === undefined ? initialSafeAreaMetrics() : safeAreaMetrics,
  );

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.root}>
        <PageOverrideContext.Provider value={override}>
          <NavigationContainer
            ref={navigationHandle}
            theme={navigationTheme}
            linking={webLinking}
            // The browser tab shows the app's name, not the route's.
            documentTitle={{ formatter: () => 'Vemto' }}
            onReady={() => {
              if (observers) router.setObservers(observers);
              router.handleReady();
              onReady?.();
            }}
            onStateChange={(state) => router.handleStateChange(state)}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenListeners={webBackClosesOverlays}
              screenOptions={{
                headerShown: false,
                // No page has a stack header; without this the browser's stack view still builds a
                // header element per page (and loads the header's modules at start-up).
                header: noHeader,
                contentStyle: { backgroundColor: AppColors.background },
              }}
            >
              {routeNames.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={RouteScreen}
                  options={routeOptions[name]}
                  initialParams={name === initialRouteName ? (initialParams as never) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PageOverrideContext.Provider>
        {children}
        <RouteOverlayLayer scope={GLOBAL_OVERLAY_SCOPE} />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

function noHeader() {
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
