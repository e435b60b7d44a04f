import { Capacitor } from '@capacitor/core';
import type { AppUpdate } from './app_update';
import { LocalAppUpdate } from './local_app_update';
import { NativeAppUpdate, NoAppUpdate } from './native_app_update';

/**
 * Google Play's in-app update on Android; iOS has no immediate update, so it
 * never reports one; the browser has the local layer.
 */
export function createAppUpdate(platform: string = Capacitor.getPlatform()): AppUpdate {
  switch (platform) {
    case 'android':
      return new NativeAppUpdate();
    case 'ios':
      return new NoAppUpdate();
    default:
      return new LocalAppUpdate();
  }
}
