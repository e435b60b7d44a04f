import { Capacitor } from '@capacitor/core';
import { NativeSecureStorage } from './native_secure_storage';
import type { SecureStorage } from './secure_storage';

/** The device's secure store, or null in the browser (which has none). */
export function createSecureStorage(): SecureStorage | null {
  return Capacitor.isNativePlatform() ? new NativeSecureStorage() : null;
}
