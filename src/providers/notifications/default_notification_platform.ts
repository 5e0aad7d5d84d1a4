import type { NotificationPlatform } from '@/providers/notifications/notification_platform';
import { RecordingNotificationPlatform } from '@/providers/notifications/recording_notification_platform';

let shared: NotificationPlatform | undefined;

/** Browser build: no push messaging here; the recording platform stands in. */
export function defaultNotificationPlatform(): NotificationPlatform {
  shared ??= new RecordingNotificationPlatform();
  return shared;
}
