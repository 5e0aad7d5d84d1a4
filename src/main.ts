import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { Platform } from 'react-native';

import { levelUpSheet } from '@/bottom_sheet_screens/award_sheets/level_up_sheet';
import { newAchievementSheet } from '@/bottom_sheet_screens/award_sheets/new_achievement_sheet';
import { httpClient } from '@/http/http_client';
import { dropHeldRequests, installInterceptors } from '@/http/install_interceptors';
import { NetInfoConnectivityMonitor } from '@/http/netinfo_connectivity_monitor';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { FeedbackRepository } from '@/http/repositories/feedback_repository';
import { setUserInfoReloader } from '@/http/repositories/user_info_reloader';
import { initI18n } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { CrashService } from '@/providers/crash/crash_service';
import { getLocalName } from '@/providers/device/device';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { initPlatformCore } from '@/providers/platform_core';
import { prefetchFirstScreen } from '@/pages/splash_screen_page/first_screen_prefetch';
import { startUpScriptsLoaded } from '@/providers/startup/start_up_scripts';
import { startupGate } from '@/providers/startup/startup_gate';
import { installTestHooks } from '@/providers/test_hooks';
import { NavigationHelper } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { FeedbackBloc } from '@/store/feedback_bloc/feedback_bloc';
import { setAwardSheets } from '@/store/auth_state/award_sheets';
import { registerStores, reRegisterStores } from '@/store/store';
import { fixTextScale } from '@/themes/fixed_text_scale';
import { loadAppFonts } from '@/themes/load_fonts';
import { logger } from '@/utils/logger';

const LOG = 'Startup';

/** The steps of start-up, in the order `run` takes them; tests hand in their own. */
export interface StartupSteps {
  initBinding(): void | Promise<void>;
  initPlatformCore(): Promise<void>;
  lockPortrait(): Promise<void>;
  initLocalisation(): Promise<void>;
  loadFonts(): Promise<void>;
  initCrash(): Promise<void>;
  registerServices(): void;
  initAnalytics(): Promise<void>;
  initInstallDate(): Promise<void>;
  /** The first screen's scripts, which the browser build loads while start-up runs. */
  loadScripts(): Promise<void>;
  /** Sends the first screen's reads early (a stored session only); started, never waited for. */
  prefetchFirstScreen?(): Promise<void>;
  showRoot(): void;
  /** A failed step, reported once crash reporting is up. */
  reportFailure(step: string, error: unknown): Promise<void>;
}

/**
 * Start-up. The platform initialisations run together and are joined before crash reporting comes
 * up; every later step waits for the one before. The fonts start loading first, alongside all the
 * others, and are joined before the root view is shown, as are the app's scripts the browser loads
 * meanwhile. A step that fails is logged and reported and start-up goes on: the user gets the app
 * (maybe without analytics or push) rather than a blank screen.
 */
export async function run(steps: StartupSteps = defaultStartupSteps()): Promise<void> {
  const failures: { step: string; error: unknown }[] = [];
  const attempt = async (step: string, work: () => unknown): Promise<void> => {
    try {
      await work();
    } catch (error) {
      logger.error(LOG, `${step} failed: ${textOf(error)}`);
      failures.push({ step, error });
    }
  };

  // Nothing before the root view draws text: the fonts load from the first moment, while the
  // services come up (the root view waits for them, and in the browser they are the longest step).
  const fonts = attempt('loadFonts', () => steps.loadFonts());
  await attempt('initBinding', () => steps.initBinding());
  await Promise.all([
    attempt('initPlatformCore', () => steps.initPlatformCore()),
    attempt('lockPortrait', () => steps.lockPortrait()),
    attempt('initLocalisation', () => steps.initLocalisation()),
  ]);
  // In the browser, a turn of the event loop between the platform steps and the services: the
  // answers to the font requests are handled on the page's thread and would otherwise wait for the
  // services to come up (~20-40 ms later splash).
  if (Platform.OS === 'web') await nextTurn();
  await attempt('initCrash', () => steps.initCrash());
  await attempt('registerServices', () => steps.registerServices());
  // The reads go out now and their answers wait for the session check, which runs only once the
  // splash page is drawn.
  if (steps.prefetchFirstScreen) void attempt('prefetchFirstScreen', () => steps.prefetchFirstScreen!());
  await attempt('initAnalytics', () => steps.initAnalytics());
  await attempt('initInstallDate', () => steps.initInstallDate());
  await fonts;
  await attempt('loadScripts', () => steps.loadScripts());
  await attempt('showRoot', () => steps.showRoot());
  for (const { step, error } of failures) await steps.reportFailure(step, error);
}

/** The program entry. */
export async function main(): Promise<void> {
  await run();
}

let interceptorsInstalled = false;

/** Fills the locator: the HTTP client's chain, the configuration, the repositories, the stores. */
export function registerServices(): void {
  if (!interceptorsInstalled) {
    interceptorsInstalled = true;
    installInterceptors(httpClient, {
      baseUrl: () => locator.get(FlavorService).config.apiUrl,
      languageCode: getLocalName,
      connectivity: new NetInfoConnectivityMonitor(),
      onUnauthorized: () => {
        // A request held for a repeat belongs to the session that just ended.
        dropHeldRequests();
        // Returned: the chain holds back the other 401s of the session until it has ended.
        return locator.get(AuthState).logout();
      },
      onServerFailure: () => {
        reRegisterStores();
        void NavigationHelper.pushAndPopAll('ApiErrorRoute');
      },
    });
  }
  // Through functions: the web build evaluates a sheet's code only when a reload brings an award.
  setAwardSheets({
    newAchievementSheet: (achievement) => newAchievementSheet(achievement),
    levelUpSheet: () => levelUpSheet(),
  });
  // Done operations reload the user through whichever session store is registered now.
  setUserInfoReloader(() => locator.get(AuthState).updateUserInfo());
  locator.registerLazySingleton(FlavorService, () => new FlavorService());
  locator.registerSingleton(AuthRepository, new AuthRepository());
  locator.registerSingleton(FeedbackRepository, new FeedbackRepository(httpClient));
  registerStores();
}


export function defaultStartupSteps(): StartupSteps {
  return {
    initBinding: () => {
      fixTextScale();
      installTestHooks();
      // Keeps the splash picture up until the root view is ready; a no-op in the browser.
      preventAutoHideAsync().catch(() => undefined);
    },
    initPlatformCore,
    lockPortrait: async () => {
      // A browser only allows locking in full screen; the web build is laid out for a phone anyway.
      if (Platform.OS === 'web') return;
      await lockAsync(OrientationLock.PORTRAIT);
    },
    initLocalisation: () => initI18n(),
    loadFonts: loadAppFonts,
    initCrash: () => CrashService.init(),
    registerServices,
    initAnalytics: () => AnalyticsService.initAnalytics(),
    initInstallDate: () => FeedbackBloc.initInstallDate(),
    loadScripts: startUpScriptsLoaded,
    prefetchFirstScreen: () => prefetchFirstScreen(),
    showRoot: () => {
      startupGate.open();
      hideAsync().catch(() => undefined);
    },
    reportFailure: (step, error) =>
      CrashService.recordError(`Start-up step ${step} failed: ${textOf(error)}`),
  };
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
