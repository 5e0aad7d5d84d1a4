import { act, render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { AppNavigator } from '@/router/app_navigator';
import type { RouteObserver } from '@/router/route_observer';
import type { RouteName } from '@/router/route_params';
import { router } from '@/router/router';
import { toastController } from '@/router/toast/toast_controller';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { appWideStores, registerStores } from '@/store/store';

// The real pages reach the push service, whose native module has no Jest build; views under test
// never call it.
jest.mock('expo-notifications', () => ({}));

// With the resources inline, i18next finishes its set-up synchronously: texts are English at once.
void initI18n(EN_US);

/** Fixed insets: the device has none under Jest. */
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The route whose page the view is shown as (default: the initial route). */
  routeName?: RouteName;
  observers?: () => readonly RouteObserver[];
}

/**
 * Renders a view (an empty page when none) as the page of a route in the app's real navigator, with the sheet and dialog
 * layers and the toast host around it, so that openers and `router.pop` work as in the app.
 */
export function renderWithProviders(ui: ReactElement | null, options: ProviderOptions = {}) {
  const { routeName = 'SplashScreenRoute', observers, ...renderOptions } = options;
  resetNavigation();
  fillMissingAppWideStores();
  return render(
    <AppNavigator
      initialRouteName={routeName}
      initialPage={ui ?? <View testID="test_page" />}
      observers={observers}
      safeAreaMetrics={TEST_SAFE_AREA}
    />,
    renderOptions,
  );
}

/**
 * Pages reached by navigation (the dashboard after a sign-in, say) look the app-wide stores up as in
 * the app; a test registers fakes for the ones it cares about and gets fresh real ones for the rest.
 */
export function fillMissingAppWideStores(): void {
  if (!locator.isRegistered(FlavorService)) locator.registerLazySingleton(FlavorService, () => new FlavorService());
  const fakes = appWideStores().filter((store) => locator.isRegistered<unknown>(store));
  if (fakes.length === appWideStores().length) return;
  const kept = fakes.map((store) => [store, locator.get<unknown>(store)] as const);
  for (const store of appWideStores()) locator.unregister<unknown>(store);
  registerStores();
  for (const [store, instance] of kept) {
    locator.unregister<unknown>(store);
    locator.registerSingleton<unknown>(store, instance);
  }
}

/** Forgets the router's and the toasts' state left by an earlier test. */
export function resetNavigation(): void {
  router.reset();
  toastController.dismissAll();
}

/** Lets pending promises and state updates settle inside `act`. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
