/** A push message as the messaging service delivers it. */
export interface PushMessage {
  /** Texts only: push data always arrives as a map of texts. */
  data: Record<string, string>;
  /** Absent for data-only messages. */
  notification?: { title?: string | null; body?: string | null };
}

export interface Subscription {
  cancel(): void;
}

/**
 * `denied`: not granted yet and still requestable; `permanentlyDenied`: the system will not ask
 * again (the user refused for good).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The one channel of every local notification. */
export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  /** Always 0, so a new notification replaces the one still shown. */
  id: number;
  title: string;
  body: string;
  /** The JSON text of the push message's data. */
  payload: string;
  channel: ChannelSettings;
}

/**
 * What the app uses of the push-messaging service, the local-notification facility and the
 * permission service. Android implements it on expo-notifications; tests and the web build use the
 * recording implementation.
 */
export interface NotificationPlatform {
  getPermissionStatus(): Promise<PermissionStatus>;
  /** True only when notifications are authorised (alert, badge and sound are requested). */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Subscription;
  onMessageOpened(listener: (message: PushMessage) => void): Subscription;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  initializeLocal(options: {
    smallIcon: string;
    channel: ChannelSettings;
    onSelect: (payload: string | null) => void;
  }): Promise<void>;
  showLocal(notification: LocalNotification): Promise<void>;
}
