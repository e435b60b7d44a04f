import { Capacitor } from '@capacitor/core';
import { InPageLocalNotifications } from './in_page_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { NativeLocalNotifications } from './native_local_notifications';

/** The device's notifications on Android and iOS; in-page banners in the browser. */
export function createLocalNotifications(
  platform: string = Capacitor.getPlatform(),
): LocalNotifications {
  return platform === 'android' || platform === 'ios'
    ? new NativeLocalNotifications(platform)
    : new InPageLocalNotifications();
}
