import { Capacitor } from '@capacitor/core';
import type { FirebaseSettings } from '../../config/firebase_settings';

/**
 * Starts the Firebase core with the build's options. Without options the app
 * runs on its local layers and there is nothing to start. On a device the
 * native SDK starts itself from the platform's Firebase files.
 */
export async function initializeFirebase(settings: FirebaseSettings | null): Promise<void> {
  if (settings === null || Capacitor.isNativePlatform()) return;
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(settings);
}
