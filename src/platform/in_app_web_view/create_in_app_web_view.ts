import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './frame_web_view';
import type { InAppWebView } from './in_app_web_view';
import { NativeWebView } from './native_web_view';

/** The web view of the platform the app runs on. */
export function createInAppWebView(): InAppWebView {
  return Capacitor.isNativePlatform() ? new NativeWebView() : new FrameWebView();
}
