import { Notifications } from '../data/model/notification/notifications';
import { createLocalNotifications } from '../platform/local_notifications/create_local_notifications';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { PushData } from '../platform/push_messaging/push_messaging';

export type PayloadListener = (payload: string) => void;

/** A stream of payload texts that keeps its latest value: a new listener gets it first. */
export class PayloadStream {
  private latest: string | undefined;
  private listeners: PayloadListener[] = [];

  add(payload: string): void {
    this.latest = payload;
    // A copy: a listener may unsubscribe, or subscribe another, while it runs.
    for (const listener of this.listeners.slice()) listener(payload);
  }

  /** Gives the function that ends the subscription. */
  subscribe(listener: PayloadListener): () => void {
    this.listeners.push(listener);
    if (this.latest !== undefined) listener(this.latest);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

/**
 * The app's one local-notification service: shows notifications on the app's
 * channel and puts the payload of a tapped one into `tapStream`.
 */
export class NotificationService {
  private static single: NotificationService | undefined;

  /** Payloads of tapped notifications; the home screen listens. */
  readonly tapStream = new PayloadStream();
  private initializing: Promise<void> | undefined;

  private constructor(readonly plugin: LocalNotifications) {}

  /** The single instance, made on first use. */
  static get instance(): NotificationService {
    NotificationService.single ??= new NotificationService(createLocalNotifications());
    return NotificationService.single;
  }

  /** Replaces the single instance by a new one on `plugin` (tests). */
  static createForTesting(plugin: LocalNotifications): NotificationService {
    NotificationService.single = new NotificationService(plugin);
    return NotificationService.single;
  }

  /**
   * Asks for the permission to post notifications, then sets up the platform's
   * notifications with `selectNotification` as the tap handler. A refused
   * permission is not reported: notifications are then simply not shown. A call
   * while one is under way shares it.
   */
  initializePlatformNotifications(): Promise<void> {
    this.initializing ??= this.setUp().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async setUp(): Promise<void> {
    await this.plugin.requestPermission();
    await this.plugin.initialize((payload) => void this.selectNotification(payload));
  }

  /** Shows a notification on the app's channel; completes once the platform has it. */
  async showLocalNotification(
    id: number,
    title: string,
    body: string,
    payload: string,
  ): Promise<void> {
    await this.plugin.show({ id, title, body, payload });
  }

  /** A tapped notification's payload: a present, non-empty one goes into `tapStream`. */
  async selectNotification(payload?: string | null): Promise<void> {
    if (payload) this.tapStream.add(payload);
  }

  /** A notification that arrived in the foreground is shown again; it needs a title and a body. */
  async onDidReceiveLocalNotification(
    id: number,
    title?: string | null,
    body?: string | null,
    payload?: string | null,
  ): Promise<void> {
    if (title == null || body == null) {
      throw new TypeError('A notification needs a title and a body');
    }
    await this.showLocalNotification(id, title, body, payload ?? '');
  }
}

/**
 * A push message that arrived while the app is in front: when its data holds
 * both `t` and `d`, shows it as a local notification with a random id from 0
 * to 999 and the record's JSON as payload. Gives whether it was shown. A data
 * value that is not a text raises `JsonDecodeError`.
 */
export function showForegroundMessage(data: PushData, service: NotificationService): boolean {
  const notification = Notifications.fromJson(data);
  const { t, d } = notification;
  if (t === undefined || d === undefined) return false;
  void service.initializePlatformNotifications();
  const id = Math.floor(Math.random() * 1000);
  void service.showLocalNotification(id, t, d, JSON.stringify(notification.toJson()));
  return true;
}
