import { Capacitor } from '@capacitor/core';
import { LocalPushMessaging } from './local_push_messaging';
import { NativePushMessaging } from './native_push_messaging';
import type { PushMessaging } from './push_messaging';

/** Firebase Cloud Messaging on a device; the drivable local layer in the browser. */
export function createPushMessaging(native: boolean = Capacitor.isNativePlatform()): PushMessaging {
  return native ? new NativePushMessaging() : new LocalPushMessaging();
}
