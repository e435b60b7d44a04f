/*
 * Fetches a flat JSON object over HTTP and serves its values by key from memory. A fetch is
 * skipped while the last successful one is younger than the minimum interval, and is aborted when
 * the time-out passes. Values and fetch time change together after a complete, valid answer, so a
 * failure rejects but leaves the earlier values readable.
 */
import { clock } from '../../core/util/clock';
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

type Values = ReadonlyMap<string, string | number | boolean>;

/**
 * Remote configuration from the stand-in server (`GET /__dev/remote-config`
 * at `origin`), for development builds and tests. Fetched values are active at once.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private values: Values = new Map();
  /**
   * Null until a fetch has succeeded, so the first call is not held back by the interval.
   */
  private fetchedAt: number | null = null;

  constructor(private readonly origin: string = location.origin) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // A copy, so later changes to the caller's object have no effect here.
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const now = clock.now();
    // With an interval of 10000, a call 9000 ms after the last fetch returns early and one at
    // 10000 ms fetches.
    if (this.fetchedAt !== null && now - this.fetchedAt < this.settings.minimumFetchIntervalMs) {
      return; // the values of the last fetch are still fresh
    }
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('remote configuration: fetch timed out')),
      this.settings.fetchTimeoutMs,
    );
    try {
      const response = await fetch(new URL('/__dev/remote-config', this.origin), {
        signal: controller.signal,
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`remote configuration: status ${response.status}`);
      // The timer is still running here, so a body that stalls after its headers is aborted too.
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('remote configuration: expected a JSON object');
      }
      const values = new Map<string, string | number | boolean>();
      for (const [key, value] of Object.entries(body)) {
        // Nested objects, arrays and nulls are dropped, and their keys then read as unknown.
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          values.set(key, value);
        }
      }
      this.values = values;
      this.fetchedAt = clock.now();
    } finally {
      // Runs on failure as well, so no timer outlives its request.
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    const value = this.values.get(key);
    return value === undefined ? '' : String(value);
  }

  getInt(key: string): number {
    return toInt(this.values.get(key));
  }
}

/** A remote value as a whole number; 0 when it is none. */
export function toInt(value: string | number | boolean | undefined): number {
  // A blank text is left unconverted and ends as 0. "5.9" becomes 5 and "-2.7" becomes -2, as the
  // fraction is cut, not rounded; booleans give 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}
