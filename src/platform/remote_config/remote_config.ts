import { InjectionToken } from '../../core/locator/locator';

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** The remote-configuration service: fetch, activate, read a key by kind. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates at once; rejects when the service cannot be reached. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
  getInt(key: string): number;
}

export const REMOTE_CONFIG = new InjectionToken<RemoteConfig>('RemoteConfig');
