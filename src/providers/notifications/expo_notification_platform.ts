/*
 * Adapts expo-notifications to the app's notification interface. Everything rests on telling
 * pushes from the app's own local notifications: pushes become `PushMessage` objects for the
 * message listeners, while a tapped local one gives its payload text to the callback set by
 * `initializeLocal`. Constructing the class installs the foreground display rule.
 * `initializeLocal` has to run before `showLocal`, so that the channel exists and taps have a
 * receiver.
 */
import * as Notifications from 'expo-notifications';

import type {
  ChannelSettings,
  LocalNotification,
  NotificationPlatform,
  PermissionStatus,
  PushMessage,
  Subscription,
} from '@/providers/notifications/notification_platform';

/** Where a local notification keeps the payload text in its data. */
const PAYLOAD_KEY = 'payload';

/**
 * A missing trigger, or one of another type, counts as local.
 */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * Flattens the data to strings: `{ a: 1, b: 'x', c: null }` becomes `{ a: '1', b: 'x' }`. Strings
 * are kept as they are, since `JSON.stringify` would wrap them in quotes.
 */
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (value !== undefined && value !== null)
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  // A message with neither title nor body is data only; empty strings count as absent.
  const hasNotification = Boolean(content.title || content.body);
  return { data, notification: hasNotification ? { title: content.title, body: content.body } : undefined };
}

/**
 * Reads back what `showLocal` stored; null when the payload is absent or not a string.
 */
function localPayload(notification: Notifications.Notification): string | null {
  const value = (notification.request.content.data as Record<string, unknown> | undefined)?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

/**
 * Android: expo-notifications gives the device push token (FCM), received and tapped messages and
 * the local notifications. A push that arrives in the foreground is not shown by the system; the
 * app shows it as its own local notification, so that it lands on the app's channel with id 0.
 */
export class ExpoNotificationPlatform implements NotificationPlatform {
  /**
   * Held in a field so that a later `initializeLocal` can replace the callback without a second
   * tap listener.
   */
  private onSelect: ((payload: string | null) => void) | undefined;
  private tapSubscription: Notifications.EventSubscription | undefined;

  constructor() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Shows the app's own notifications and holds back foreground pushes, which would
        // otherwise appear twice: once from the system and once as the local copy.
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  }

  async getPermissionStatus(): Promise<PermissionStatus> {
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
    // Not granted but still askable, which includes never asked, gives "denied";
    // "permanentlyDenied" means that the system will not show its dialog again.
    return canAskAgain ? 'denied' : 'permanentlyDenied';
  }

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.status === Notifications.PermissionStatus.GRANTED;
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token becomes null, so callers have one case to handle for "no
    // token".
    return typeof token.data === 'string' && token.data ? token.data : null;
  }

  async deleteToken(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    await Notifications.setAutoServerRegistrationEnabledAsync(enabled);
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toPushMessage(notification));
    });
    return { cancel: () => subscription.remove() };
  }

  onMessageOpened(listener: (message: PushMessage) => void): Subscription {
    // This listener and the one in `initializeLocal` both receive every tap; their opposite
    // `isPush` checks ensure that a tap is handled by just one of them.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listener(toPushMessage(response.notification));
    });
    return { cancel: () => subscription.remove() };
  }

  onTokenRefresh(listener: (token: string) => void): Subscription {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return { cancel: () => subscription.remove() };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Covers a tap that happened before any listener was attached, such as the one that started
    // the app. A tap on a local notification gives null here.
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPush(response.notification)) return null;
    return toPushMessage(response.notification);
  }

  /**
   * The small icon is the notification icon of the app config (the runtime cannot change it); the
   * channel is created here with its translated name and description.
   */
  async initializeLocal(options: {
    smallIcon: string;
    channel: ChannelSettings;
    onSelect: (payload: string | null) => void;
  }): Promise<void> {
    this.onSelect = options.onSelect;
    // Subscribed once even if called again, so one tap never calls the callback twice.
    this.tapSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification)) this.onSelect?.(localPayload(response.notification));
    });
    // Repeating this for an existing id updates the name and description, but Android does not let
    // an app raise the importance of a channel afterwards.
    await Notifications.setNotificationChannelAsync(options.channel.id, {
      name: options.channel.name,
      description: options.channel.description,
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    // The identifier is the id as text, so a second notification with id 0 replaces the first one.
    // A trigger holding only a channel delivers at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  }
}
