import type { AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import type { AppUpdate, AppUpdateInfo, AppUpdateResult } from './app_update';

type Plugin = (typeof import('@capawesome/capacitor-app-update'))['AppUpdate'];

// The plugin's enum values, kept here so the plugin loads only on first use.
const UPDATE_AVAILABLE = 2;
const RESULT_OK: AppUpdateResultCode = 0;
const RESULT_CANCELED: AppUpdateResultCode = 1;

/** Google Play's in-app update through `@capawesome/capacitor-app-update`. */
export class NativeAppUpdate implements AppUpdate {
  private plugin?: Promise<Plugin>;

  private load(): Promise<Plugin> {
    this.plugin ??= import('@capawesome/capacitor-app-update').then((m) => m.AppUpdate);
    return this.plugin;
  }

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    const info = await (await this.load()).getAppUpdateInfo();
    return { updateAvailable: info.updateAvailability === UPDATE_AVAILABLE };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    const { code } = await (await this.load()).performImmediateUpdate();
    if (code === RESULT_OK) return 'ok';
    return code === RESULT_CANCELED ? 'cancelled' : 'failed';
  }
}

/** Where the store offers no immediate update (iOS): never an update. */
export class NoAppUpdate implements AppUpdate {
  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    return { updateAvailable: false };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    return 'failed';
  }
}
