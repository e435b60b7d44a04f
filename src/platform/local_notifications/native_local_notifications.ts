import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_LOOK,
  type LocalNotification,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';

/** Android's highest channel importance (IMPORTANCE_HIGH is 4, MAX is 5). */
const IMPORTANCE_MAX = 5;

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** `@capacitor/local-notifications` on the device, loaded on first use. */
export class NativeLocalNotifications implements LocalNotifications {
  private plugin?: Promise<LocalNotificationsPlugin>;
  private onTap: NotificationTapHandler = () => {};
  private listening?: Promise<unknown>;

  /** Android makes channels; iOS has none. */
  constructor(private readonly platform: string) {}

  private load(): Promise<LocalNotificationsPlugin> {
    this.plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
    return this.plugin;
  }

  async requestPermission(): Promise<boolean> {
    const { display } = await (await this.load()).requestPermissions();
    return display === 'granted';
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    const plugin = await this.load();
    // One listener for the process: the handler it calls is replaced instead.
    this.listening ??= plugin.addListener('localNotificationActionPerformed', (action) => {
      this.onTap(payloadOf(action.notification.extra));
    });
    await this.listening;
    if (this.platform !== 'android') return;
    await plugin.createChannel({
      id: NOTIFICATION_CHANNEL.id,
      name: NOTIFICATION_CHANNEL.name,
      description: NOTIFICATION_CHANNEL.description,
      importance: IMPORTANCE_MAX,
    });
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const plugin = await this.load();
    // Without the permission the notification is simply not shown (and the
    // plugin's own request on scheduling is not repeated for every message).
    if ((await plugin.checkPermissions()).display !== 'granted') return;
    await plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          extra: { payload },
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: NOTIFICATION_LOOK.smallIcon,
          iconColor: NOTIFICATION_LOOK.color,
          threadIdentifier: NOTIFICATION_LOOK.iosThread,
          autoCancel: true,
        },
      ],
    });
  }
}
