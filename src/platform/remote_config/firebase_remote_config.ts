/*
 * Reads Firebase Remote Config through the JS SDK in the browser and through the Capacitor plugin
 * on a device. Both load their library on demand and offer synchronous reads over asynchronous
 * sources, so a read before loading or activation finishes gives an empty text or 0. Whole numbers
 * go through the same `toInt` as the local layer.
 */
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';
import { toInt } from './local_remote_config';

type Sdk = typeof import('firebase/remote-config');
type Instance = import('firebase/remote-config').RemoteConfig;

/** Firebase Remote Config through the JS SDK (web builds with Firebase settings). */
export class FirebaseWebRemoteConfig implements RemoteConfig {
  private loaded?: Promise<{ sdk: Sdk; config: Instance }>;
  /**
   * The resolved form of `loaded`, kept because `getString` and `getInt` cannot await a promise.
   */
  private active?: { sdk: Sdk; config: Instance };

  private load(): Promise<{ sdk: Sdk; config: Instance }> {
    // Storing the promise, not its result, lets overlapping calls share one import and one config
    // instance.
    this.loaded ??= import('firebase/remote-config').then((sdk) => {
      const active = { sdk, config: sdk.getRemoteConfig() };
      this.active = active;
      return active;
    });
    return this.loaded;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { config } = await this.load();
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, config } = await this.load();
    await sdk.fetchAndActivate(config);
  }

  getString(key: string): string {
    return this.active ? this.active.sdk.getString(this.active.config, key) : '';
  }

  getInt(key: string): number {
    // Reads the text and converts it here, so "5.9" gives 5 and a text that is no number gives 0.
    return this.active ? toInt(this.active.sdk.getString(this.active.config, key)) : 0;
  }
}

/** Firebase Remote Config of the device (native builds with Firebase settings). */
export class FirebaseNativeRemoteConfig implements RemoteConfig {
  // The plugin reads asynchronously: the active values are copied after each activation.
  private values = new Map<string, string>();

  private async plugin() {
    return (await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // The plugin counts in seconds: 10000 ms is passed as 10.
    await (
      await this.plugin()
    ).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  async fetchAndActivate(): Promise<void> {
    const plugin = await this.plugin();
    await plugin.fetchAndActivate();
    const { values } = await plugin.getAll();
    // The map is replaced as a whole, so a key missing from the new set is gone. If fetching or
    // reading rejects, this line is not reached and the earlier values stay.
    this.values = new Map(Object.entries(values).map(([key, entry]) => [key, entry.value]));
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  getInt(key: string): number {
    return toInt(this.values.get(key));
  }
}
