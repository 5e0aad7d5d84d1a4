/*
 * Fakes push messaging in memory: each platform call is noted in one recorder and answered from
 * plain fields that a caller may change between calls. Subscriptions go through one private helper
 * into three listener sets, which the hand-driving methods walk synchronously and without
 * recording anything. Local notifications take their own path: initializeLocal has to store the
 * tap callback before tapLocal can reach it.
 */
import type {
  ChannelSettings,
  LocalNotification,
  NotificationPlatform,
  PermissionStatus,
  PushMessage,
  Subscription,
} from '@/providers/notifications/notification_platform';
import { CallRecorder } from '@/providers/recording/call_recorder';

type Listener<T> = (value: T) => void;

/**
 * Stands in for the messaging service where it cannot run (tests, the browser build): records
 * every call and lets the caller deliver messages, taps and token refreshes by hand.
 */
export class RecordingNotificationPlatform implements NotificationPlatform {
  readonly recorder = new CallRecorder('Messaging');
  permissionStatus: PermissionStatus;
  grantOnRequest: boolean;
  token: string | null;
  initialMessage: PushMessage | null = null;
  readonly shown: LocalNotification[] = [];

  private messageListeners = new Set<Listener<PushMessage>>();
  private openedListeners = new Set<Listener<PushMessage>>();
  private tokenListeners = new Set<Listener<string>>();
  private onSelect: Listener<string | null> | undefined;

  constructor(
    options: { permissionStatus?: PermissionStatus; grantOnRequest?: boolean; token?: string | null } = {},
  ) {
    // With no options the platform refuses: the status stays 'denied' after a request, and
    // getToken answers null.
    this.permissionStatus = options.permissionStatus ?? 'denied';
    this.grantOnRequest = options.grantOnRequest ?? false;
    this.token = options.token ?? null;
  }

  async getPermissionStatus(): Promise<PermissionStatus> {
    this.recorder.record('getPermissionStatus');
    return this.permissionStatus;
  }

  async requestPermission(): Promise<boolean> {
    this.recorder.record('requestPermission');
    // The grant is written to the field, so later getPermissionStatus calls see it too. Without
    // grantOnRequest the status is left alone, and a platform created as 'granted' still answers
    // true.
    if (this.grantOnRequest) this.permissionStatus = 'granted';
    return this.permissionStatus === 'granted';
  }

  async getToken(): Promise<string | null> {
    this.recorder.record('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.recorder.record('deleteToken');
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAutoInitEnabled', enabled);
  }

  onMessage(listener: Listener<PushMessage>): Subscription {
    return this.subscribe(this.messageListeners, listener, 'onMessage');
  }

  onMessageOpened(listener: Listener<PushMessage>): Subscription {
    return this.subscribe(this.openedListeners, listener, 'onMessageOpened');
  }

  onTokenRefresh(listener: Listener<string>): Subscription {
    return this.subscribe(this.tokenListeners, listener, 'onTokenRefresh');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.recorder.record('getInitialMessage');
    return this.initialMessage;
  }

  async initializeLocal(options: {
    smallIcon: string;
    channel: ChannelSettings;
    onSelect: Listener<string | null>;
  }): Promise<void> {
    this.recorder.record('initializeLocal', options.smallIcon, options.channel);
    this.onSelect = options.onSelect;
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    this.recorder.record('showLocal', notification);
    // An id is held once, at the place of its latest showing: ids 1, 2 and then 1 again leave 2,
    // 1.
    const index = this.shown.findIndex((shown) => shown.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
  }

  // --- driving it by hand ---

  /** How many listeners of each kind are subscribed right now. */
  get listenerCounts(): { message: number; opened: number; token: number } {
    return {
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
      token: this.tokenListeners.size,
    };
  }

  deliverMessage(message: PushMessage): void {
    // Iterates over a copy because a Set also visits entries added during the loop. A listener
    // that subscribes another one does not extend this round, and one cancelled midway is still
    // called in it.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  openMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /**
   * Reaches the subscribers only; `token` keeps its value, so getToken answers the old one until
   * the field is set.
   */
  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  tapLocal(payload: string | null): void {
    // Does nothing until initializeLocal has run; a second initializeLocal replaces the callback.
    this.onSelect?.(payload);
  }

  private subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>, name: string): Subscription {
    this.recorder.record(name);
    // A fresh entry per subscription, so that subscribing the same function twice shows up twice.
    const entry: Listener<T> = (value) => listener(value);
    set.add(entry);
    // Removes this subscription's own entry, so another subscription of the same function stays.
    // Cancelling twice is harmless, as deleting an absent entry changes nothing.
    return { cancel: () => set.delete(entry) };
  }
}
