import { InjectionToken } from '../locator/locator';

/**
 * What the web API layer reads and writes of the preferences: the token's
 * expiry cache and the error-log switch. `MySharedPreferences` provides it; the
 * locator hands it out under `CORE_PREFERENCES` so core code does not depend on
 * the data layer.
 */
export interface CorePreferences {
  /** The object stored under `validator` ("{}" when absent). Throws when it is not a JSON object. */
  getJWTExpRes(): Record<string, unknown>;
  setJWTExpRes(value: Record<string, unknown>): void;
  /** `isRecordError`, true unless the store holds false. */
  getRecordError(): boolean;
}

export const CORE_PREFERENCES = new InjectionToken<CorePreferences>('CorePreferences');
