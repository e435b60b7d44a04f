import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import {
  PushListeners,
  type PushData,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
} from './push_messaging';

function messageOf(notification: Notification): PushMessage {
  const { data } = notification;
  const isMap = typeof data === 'object' && data !== null && !Array.isArray(data);
  return { data: isMap ? (data as PushData) : {} };
}

/** Firebase Cloud Messaging through `@capacitor-firebase/messaging`, loaded on first use. */
export class NativePushMessaging implements PushMessaging {
  private plugin?: Promise<FirebaseMessagingPlugin>;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private foregroundHook?: Promise<unknown>;
  private openedHook?: Promise<unknown>;

  private load(): Promise<FirebaseMessagingPlugin> {
    this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.plugin;
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await (await this.load()).requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.load()).getToken();
    return token || null;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    // One plugin listener for the process, shared by every subscriber.
    this.foregroundHook ??= this.load().then((plugin) =>
      plugin.addListener('notificationReceived', ({ notification }) =>
        this.foreground.emit(messageOf(notification)),
      ),
    );
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    this.openedHook ??= this.load().then((plugin) =>
      plugin.addListener('notificationActionPerformed', ({ notification }) =>
        this.opened.emit(messageOf(notification)),
      ),
    );
    return this.opened.add(listener);
  }

  /**
   * The plugin keeps the tap that started the app until the first listener of
   * opened messages is added and hands it to that listener, so there is no
   * separate initial message to give here.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
