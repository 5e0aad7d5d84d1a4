/*
 * Wires the notification service to the rest of the app: state, sign-in requests, analytics,
 * translations and navigation. Most entries are functions, so the objects behind them are looked
 * up when the service calls them rather than when the set is built. The analytics instance is the
 * exception: it is fetched at once and shared through a module variable.
 */
import { AuthRepository } from '@/http/repositories/auth_repository';
import { t } from '@/i18n/i18n';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingScreenAnalytics } from '@/providers/analytics/recording_screen_analytics';
import type { ScreenAnalytics } from '@/providers/analytics/screen_analytics';
import { locator } from '@/providers/locator';
import { defaultNotificationPlatform } from '@/providers/notifications/default_notification_platform';
import { routeNotification } from '@/providers/notifications/notification_routing';
import {
  NOTIFICATION_CHANNEL_ID,
  type NotificationsServiceDeps,
} from '@/providers/notifications/notifications_service';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { navigateDashboard } from '@/store/dashboard_state/dashboard_tabs';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { StorageUtils } from '@/utils/storage_utils';

/** The process's Firebase Analytics instance (recording here: the SDK has no build in this project). */
let screenAnalytics: ScreenAnalytics | undefined;

/**
 * Created on the first call and returned by later ones, so its callers record into the same
 * instance.
 */
export function sharedScreenAnalytics(): ScreenAnalytics {
  screenAnalytics ??= new RecordingScreenAnalytics();
  return screenAnalytics;
}

/** The app's real collaborators of the notification service. */
export function defaultNotificationsDeps(): NotificationsServiceDeps {
  return {
    platform: defaultNotificationPlatform,
    analytics: sharedScreenAnalytics(),
    // The locator throws for an unregistered key, so `AuthState` has to be registered by the time
    // this is called, not when the dependencies are built.
    authState: () => locator.get(AuthState),
    storage: StorageUtils,
    sendUserDeviceToken: (token) => locator.get(AuthRepository).sendUserDeviceToken(token),
    reportEvent: (name) => AnalyticsService.reportEvent(name),
    activatePushAnalytics: () => AnalyticsService.productAnalytics.activatePush(),
    // A function, so that the name and description are translated when the channel is asked for.
    channel: () => ({
      id: NOTIFICATION_CHANNEL_ID,
      name: t('notifications.channelName'),
      description: t('notifications.channelDescription'),
    }),
    route: (data) =>
      routeNotification(data, {
        openDashboard: () => router.pushAndPopAll('DashboardRoute'),
        openTodayEvents: () => router.push('TodayEventRoute'),
        openCategory: (category) => router.pushAndPopAll('CategoryRoute', { category }),
        showDashboardTab: (index) => void navigateDashboard(index),
        // Read at routing time, so a tapped notification is matched against the categories held at
        // that moment.
        categories: () => locator.get(UserTasksState).categories,
      }),
  };
}
