import type { NotificationPlatform } from '@/providers/notifications/notification_platform';

let shared: NotificationPlatform | undefined;

/**
 * Android: one platform object per process, shared by every notification service instance. Loaded
 * on first use: expo-notifications needs its native modules, which unit tests do not have.
 */
export function defaultNotificationPlatform(): NotificationPlatform {
  if (!shared) {
    const { ExpoNotificationPlatform } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      require('@/providers/notifications/expo_notification_platform') as typeof import('@/providers/notifications/expo_notification_platform');
    shared = new ExpoNotificationPlatform();
  }
  return shared;
}
