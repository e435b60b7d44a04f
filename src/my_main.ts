import { prefetchTokenTimes } from './core/api_client/token_times';
import { installMyHttpOverrides } from './core/api_client/my_http_overrides';
import { MySharedPreferencesImpl } from './data/local/my_shared_preferences';
import { PreferencesStore } from './data/local/preferences_store';
import type { CrashReporting } from './platform/crash_reporting/crash_reporting';
import { initializeFirebase } from './platform/firebase/firebase_core';
import { createPlatformLayers, type PlatformLayers } from './platform/platform_layers';
import { readRemoteConfigEarly } from './presentation/ui/splash/splash_start';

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

/** The start's steps that need most of the app's code (`app_steps.tsx`). */
export interface AppSteps {
  initializePlatformNotifications(): Promise<void>;
  configureInjection(platform: PlatformLayers): Promise<void>;
  askStartAnswers(): void;
  configLoading(): void;
  showApp(): void;
}

const loadAppSteps = (): Promise<AppSteps> => import('./app_steps');

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Renews the token times once the preferences are loaded, when they have run out. */
function prefetchTokenTimesOnceLoaded(): void {
  // A store that cannot be read fails the locator's set-up, which reports it.
  PreferencesStore.getInstance().then(
    (store) => prefetchTokenTimes(new MySharedPreferencesImpl(store)),
    () => {},
  );
}

/**
 * The guarded start: traps escaping errors, then starts Firebase, installs the
 * web settings, sends the remote configuration's read and the token times on
 * their way, starts the notification service, fills the locator, begins the
 * splash's and home's first steps, styles the loading overlay and shows the
 * app. A failing step ends the start there: it is reported and the launch
 * splash stays on display. Gives true when the app was shown.
 */
export async function myMain(
  platform: PlatformLayers = createPlatformLayers(),
  loadSteps: () => Promise<AppSteps> = loadAppSteps,
): Promise<boolean> {
  removeErrorTraps?.();
  removeErrorTraps = trapErrors(platform.crashReporting);
  try {
    // Most of the app's code, on its way while the first steps run (index.html preloads it).
    const stepsLoading = loadSteps();
    // A failed load is reported below, where it is awaited.
    stepsLoading.catch(() => {});
    // The launch splash stays up: the home screen hides it once it has loaded.
    await initializeFirebase(platform.firebase);
    installMyHttpOverrides();
    // The remote configuration and the token times travel while the app's code loads.
    readRemoteConfigEarly(platform.remoteConfig);
    prefetchTokenTimesOnceLoaded();
    const steps = await stepsLoading;
    // The app chunk has just been evaluated, a long task of its own: the steps go in the next.
    await nextTask();
    // Its set-up is not awaited: a failure goes to the error traps.
    void steps.initializePlatformNotifications();
    await steps.configureInjection(platform);
    // Home's first request need not wait for the app to draw.
    steps.askStartAnswers();
    steps.configLoading();
    steps.showApp();
    return true;
  } catch (error) {
    await platform.crashReporting.recordError(error);
    return false;
  }
}
