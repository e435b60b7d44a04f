import { Capacitor } from '@capacitor/core';
import type { BackButton } from './back_button';
import { NativeBackButton } from './native_back_button';
import { WebBackButton } from './web_back_button';

/** The back button of the platform the app runs on. */
export function createBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton();
}
