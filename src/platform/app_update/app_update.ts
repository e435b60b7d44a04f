import { InjectionToken } from '../../core/locator/locator';

export interface AppUpdateInfo {
  /** The store has a newer version of the app. */
  readonly updateAvailable: boolean;
}

/** How the store's immediate update ended. */
export type AppUpdateResult = 'ok' | 'failed' | 'cancelled';

/** The app store's in-app update. */
export interface AppUpdate {
  /** Asks the store about updates; rejects when the store cannot be asked. */
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  /** Runs the store's immediate update and gives its result; rejects when the flow fails. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
}

export const APP_UPDATE = new InjectionToken<AppUpdate>('AppUpdate');
