import { Capacitor } from '@capacitor/core';
import { LocalPushMessaging } from './local_push_messaging';
import { NativePushMessaging } from './native_push_messaging';
import type { PushMessaging } from './push_messaging';

/** Firebase Cloud Messaging on Android and iOS; the drivable local layer in the browser. */
export function createPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new NativePushMessaging() : new LocalPushMessaging();
}
