/*
 * Picks one implementation for each platform service from two facts: whether the app runs natively
 * and whether Firebase settings exist. Callers normally pass nothing and get the detected values;
 * a partial choice overrides single ones. The services come back as one read-only set, and the
 * package info loader is handed on without being called.
 */
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app_config';
import { firebaseSettings, type FirebaseSettings } from '../config/firebase_settings';
import type { Connectivity } from './connectivity/connectivity';
import { LocalConnectivity } from './connectivity/local_connectivity';
import { NativeConnectivity } from './connectivity/native_connectivity';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import { CrashlyticsCrashReporting } from './crash_reporting/crashlytics_crash_reporting';
import { LocalCrashReporting } from './crash_reporting/local_crash_reporting';
import { loadPackageInfo } from './package_info/load_package_info';
import type { PackageInfo } from './package_info/package_info';
import {
  FirebaseNativeRemoteConfig,
  FirebaseWebRemoteConfig,
} from './remote_config/firebase_remote_config';
import { LocalRemoteConfig } from './remote_config/local_remote_config';
import type { RemoteConfig } from './remote_config/remote_config';
import { NativeSplash } from './splash/native_splash';
import type { Splash } from './splash/splash';
import { WebSplash } from './splash/web_splash';

/** The platform services of this run, each chosen once at start. */
export interface PlatformLayers {
  /**
   * The settings the choice was made with, or null when the run has no Firebase.
   */
  readonly firebase: FirebaseSettings | null;
  readonly crashReporting: CrashReporting;
  readonly connectivity: Connectivity;
  readonly remoteConfig: RemoteConfig;
  readonly splash: Splash;
  loadPackageInfo(): Promise<PackageInfo>;
}

/**
 * The inputs of the choice. Defaults replace undefined members but not null, so passing `firebase:
 * null` turns Firebase off even where settings exist.
 */
export interface PlatformChoice {
  native: boolean;
  firebase: FirebaseSettings | null;
  /** Where the native connectivity check looks for an answer: the API root. */
  reachUrl: string;
}

/** Real layers on a device and where Firebase settings exist; local ones otherwise. */
export function createPlatformLayers({
  native = Capacitor.isNativePlatform(),
  firebase = firebaseSettings(),
  reachUrl = AppConfig.shared.environment?.baseUrl ?? `${location.origin}/`,
}: Partial<PlatformChoice> = {}): PlatformLayers {
  // Crash reporting needs both facts, remote config needs Firebase first, and connectivity and
  // splash look at `native` alone. A browser with settings thus gets the Firebase web remote
  // config but local crash reporting; a device without them gets native connectivity and splash
  // with local crash reporting and remote config.
  const withFirebase = firebase !== null;
  return {
    firebase,
    crashReporting:
      native && withFirebase ? new CrashlyticsCrashReporting() : new LocalCrashReporting(),
    connectivity: native ? new NativeConnectivity(reachUrl) : new LocalConnectivity(),
    remoteConfig: withFirebase
      ? native
        ? new FirebaseNativeRemoteConfig()
        : new FirebaseWebRemoteConfig()
      : new LocalRemoteConfig(),
    splash: native ? new NativeSplash() : new WebSplash(),
    loadPackageInfo,
  };
}
