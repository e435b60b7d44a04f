import { prefetchTokenTimes } from './core/api_client/jwt';
import { installMyHttpOverrides } from './core/api_client/my_http_overrides';
import { CORE_PREFERENCES } from './core/storage/core_preferences';
import { getIt } from './di/get_it';
import { configureInjection } from './di/injection';
import type { CrashReporting } from './platform/crash_reporting/crash_reporting';
import { initializeFirebase } from './platform/firebase/firebase_core';
import { createPlatformLayers, type PlatformLayers } from './platform/platform_layers';
import { REMOTE_CONFIG } from './platform/remote_config/remote_config';
import { readRemoteConfigEarly } from './presentation/ui/splash/splash_start';
import { configLoading } from './utils/config_loading';
import { NotificationService } from './utils/notification_service';

let removeErrorTraps: (() => void) | undefined;

/** Sends every error that escapes the app's own code, awaited or not, to crash reporting. */
export function trapErrors(crash: CrashReporting): () => void {
  const onError = (event: ErrorEvent) => {
    void crash.recordError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void crash.recordError(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * The guarded start: traps escaping errors, then starts Firebase and the
 * notification service, installs the web settings, fills the locator, styles
 * the loading overlay and shows the app. A failing step ends
 * the start there: it is reported and the launch splash stays on display.
 * Gives true when the app was shown.
 */
export async function myMain(
  showApp: () => void,
  platform: PlatformLayers = createPlatformLayers(),
): Promise<boolean> {
  removeErrorTraps?.();
  removeErrorTraps = trapErrors(platform.crashReporting);
  try {
    // The launch splash stays up: the home screen hides it once it has loaded.
    await initializeFirebase(platform.firebase);
    // Its set-up is not awaited: a failure goes to the error traps.
    void NotificationService.instance.initializePlatformNotifications();
    installMyHttpOverrides();
    await configureInjection(platform);
    // The remote configuration and the token times travel side by side, before the first frame.
    readRemoteConfigEarly(getIt.get(REMOTE_CONFIG));
    prefetchTokenTimes(getIt.get(CORE_PREFERENCES));
    configLoading();
    showApp();
    return true;
  } catch (error) {
    await platform.crashReporting.recordError(error);
    return false;
  }
}
