import { AnalyticsNavigatorObserver } from '@/providers/analytics/analytics_navigator_observer';
import type { ScreenAnalytics } from '@/providers/analytics/screen_analytics';
import type {
  ChannelSettings,
  NotificationPlatform,
  PushMessage,
  Subscription,
} from '@/providers/notifications/notification_platform';
import { logger } from '@/utils/logger';

/** The small icon of local notifications (the launcher icon's resource). */
export const NOTIFICATION_SMALL_ICON = '@mipmap/ic_launcher';
export const NOTIFICATION_CHANNEL_ID = 'channel id';
/** Every local notification has this id, so a new one replaces the one still shown. */
export const LOCAL_NOTIFICATION_ID = 0;

/** What the service needs from the rest of the app; the store registration wires the real ones. */
export interface NotificationsServiceDeps {
  platform: () => NotificationPlatform;
  /** The Firebase Analytics instance of the process (screen views, user id). */
  analytics: ScreenAnalytics;
  /** The session store registered in the locator at the time of the call. */
  authState: () => {
    readonly isLoggedIn: boolean;
    readonly currentUser?: { readonly id: string };
    getUserDeepLink(): Promise<void>;
  };
  storage: {
    getUserDeviceToken(): Promise<string | null>;
    setUserDeviceToken(token: string): Promise<void>;
    removeUserDeviceToken(): Promise<void>;
  };
  /** POST "/notification" with the token. */
  sendUserDeviceToken(token: string): Promise<void>;
  reportEvent(name: string): Promise<void>;
  /** Starts the push module of product analytics. */
  activatePushAnalytics(): Promise<void>;
  /** The channel with its translated name and description. */
  channel: () => ChannelSettings;
  /** Opens what a message's data asks for (decoding it first; a bad payload throws, and is logged). */
  route(data: Record<string, unknown>): void | Promise<void>;
}

/**
 * The message that launched the app belongs to the process, not to one service instance: it is
 * routed at the first set-up only, not again by every later set-up or by a re-registered service.
 */
let launchMessageHandled = false;

/** For tests that simulate a new process. */
export function resetLaunchMessageForTests(): void {
  launchMessageHandled = false;
}

/**
 * Push messages (permission, device token, listeners) and local notifications. One app-wide
 * instance lives in the locator and is replaced whenever the app-wide stores are registered afresh.
 */
export class NotificationsService {
  readonly analytics: ScreenAnalytics;
  /** Reports screen views; the root view attaches it to the router. */
  readonly observer: AnalyticsNavigatorObserver;

  private onMessageSubscription: Subscription | undefined;
  private onMessageOpenedSubscription: Subscription | undefined;
  private onTokenRefreshSubscription: Subscription | undefined;
  private deviceToken: string | null = null;

  constructor(private readonly deps: NotificationsServiceDeps) {
    this.analytics = deps.analytics;
    this.observer = new AnalyticsNavigatorObserver(deps.analytics);
  }

  /** The push token held in memory. */
  get token(): string | null {
    return this.deviceToken;
  }

  get hasSubscriptions(): boolean {
    return Boolean(
      this.onMessageSubscription || this.onMessageOpenedSubscription || this.onTokenRefreshSubscription,
    );
  }

  /**
   * The set-up: for a signed-in user asks for the permission, listens to messages, fetches, stores
   * and registers the device token and starts local notifications; then routes the launching message.
   */
  async notificationConfiguration(): Promise<void> {
    const auth = this.deps.authState();
    if (auth.isLoggedIn) {
      void auth
        .getUserDeepLink()
        .catch((error: unknown) => logger.warn('Push', `invitation link: ${String(error)}`));
      await this.getDeviceInfo();
      const granted = await this.requestPermission();
      await this.deps.reportEvent(
        granted ? 'notifications_system_permission_ok' : 'notifications_system_permission_block',
      );
      if (granted) await this.subscribeAndRegister();
    }
    await this.routeLaunchMessage();
  }

  async requestPermission(): Promise<boolean> {
    return this.deps.platform().requestPermission();
  }

  async getToken(): Promise<void> {
    await this.setToken(await this.deps.platform().getToken());
  }

  async getDeviceInfo(): Promise<void> {
    this.deviceToken = await this.deps.storage.getUserDeviceToken();
  }

  /**
   * Ends the push side of a session. Subscriptions are always cancelled (also when no token was
   * ever fetched), so a later set-up never adds to old listeners; the token is forgotten, removed
   * from storage and deleted at the messaging service when one is held.
   */
  async cleanDataAndListeners(): Promise<void> {
    this.cancelSubscriptions();
    if (this.deviceToken === null) return;
    this.deviceToken = null;
    await this.deps.storage.removeUserDeviceToken();
    this.deps
      .platform()
      .deleteToken()
      .catch((error: unknown) => logger.warn('Push', `token not deleted: ${String(error)}`));
  }

  /** Cancels the three listeners of the last set-up; safe to call at any time. */
  cancelSubscriptions(): void {
    this.onMessageSubscription?.cancel();
    this.onMessageOpenedSubscription?.cancel();
    this.onTokenRefreshSubscription?.cancel();
    this.onMessageSubscription = undefined;
    this.onMessageOpenedSubscription = undefined;
    this.onTokenRefreshSubscription = undefined;
  }

  /** Routes the data of a tapped message or of the launching message. */
  /**
   * Opens what a message asks for. A message for another user than the signed-in one opens
   * nothing (the device may have changed hands); a payload that does not decode is logged and
   * ignored rather than thrown from a listener.
   */
  async backgroundNotificationsHandler(data: Record<string, unknown>): Promise<void> {
    const current = this.deps.authState().currentUser?.id;
    if (current !== undefined && data.userId !== current) {
      logger.debug('Push', 'a message for another user than the signed-in one was ignored');
      return;
    }
    try {
      await this.deps.route(data);
    } catch (error) {
      logger.warn('Push', `a message could not be opened: ${String(error)}`);
    }
  }

  // --- the set-up's steps ---

  private async subscribeAndRegister(): Promise<void> {
    const platform = this.deps.platform();
    // Every start of the home page runs the set-up again: drop the previous run's listeners first.
    this.cancelSubscriptions();
    this.onMessageSubscription = platform.onMessage((message) => void this.onMessage(message));
    this.onMessageOpenedSubscription = platform.onMessageOpened((message) => this.onMessageOpened(message));
    platform.setAutoInitEnabled(false).catch((error: unknown) => logger.warn('Push', String(error)));
    await this.getToken();
    await this.deps.activatePushAnalytics();
    this.onTokenRefreshSubscription = platform.onTokenRefresh((token) => void this.refreshToken(token));
    await this.sendUserDeviceToken();
    platform
      .initializeLocal({
        smallIcon: NOTIFICATION_SMALL_ICON,
        channel: this.deps.channel(),
        onSelect: (payload) => this.selectNotification(payload),
      })
      .catch((error: unknown) => logger.warn('Push', `local notifications: ${String(error)}`));
  }

  private async routeLaunchMessage(): Promise<void> {
    if (launchMessageHandled) return;
    launchMessageHandled = true;
    const message = await this.deps.platform().getInitialMessage();
    if (message) await this.backgroundNotificationsHandler(message.data);
  }

  private async setToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    this.deviceToken = token;
    await this.deps.storage.setUserDeviceToken(token);
  }

  /** A new push token is stored and sent, or pushes would stop arriving after the refresh. */
  private async refreshToken(token: string | null | undefined): Promise<void> {
    if (!token || token === this.deviceToken) return;
    this.deviceToken = token;
    try {
      await this.deps.storage.setUserDeviceToken(token);
      await this.deps.sendUserDeviceToken(token);
    } catch (error) {
      logger.warn('Push', `the refreshed token was not sent: ${String(error)}`);
    }
  }

  private async sendUserDeviceToken(): Promise<void> {
    if (this.deviceToken) await this.deps.sendUserDeviceToken(this.deviceToken);
  }

  private async onMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    await this.deps.platform().showLocal({
      id: LOCAL_NOTIFICATION_ID,
      title: part.title ?? '',
      body: part.body ?? '',
      payload: JSON.stringify(message.data),
      channel: this.deps.channel(),
    });
  }

  private onMessageOpened(message: PushMessage): void {
    if (Object.keys(message.data).length === 0) return;
    void this.backgroundNotificationsHandler(message.data);
  }

  private selectNotification(payload: string | null): void {
    if (!payload || payload === '{}') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      logger.warn('Push', 'a local notification with a payload that is not JSON was ignored');
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      logger.warn('Push', 'a local notification whose payload is not an object was ignored');
      return;
    }
    void this.backgroundNotificationsHandler(data as Record<string, unknown>);
  }
}
