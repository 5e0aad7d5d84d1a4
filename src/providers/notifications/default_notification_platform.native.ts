import { ExpoNotificationPlatform } from '@/providers/notifications/expo_notification_platform';
import type { NotificationPlatform } from '@/providers/notifications/notification_platform';

let shared: NotificationPlatform | undefined;

/** Android: one platform object per process, shared by every notification service instance. */
export function defaultNotificationPlatform(): NotificationPlatform {
  shared ??= new ExpoNotificationPlatform();
  return shared;
}
