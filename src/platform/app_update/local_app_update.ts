import { localSetup } from '../local_driver';
import type { AppUpdate, AppUpdateInfo, AppUpdateResult } from './app_update';

/** Read from `window.__velmoraSetup.appUpdate` when the layer is made. */
export interface LocalAppUpdateSetup {
  available?: boolean;
  result?: AppUpdateResult;
  /** Which question fails: the update information or the update itself. */
  fail?: 'info' | 'update';
}

/** The update of the web build (never one) and of the tests, which set it up. */
export class LocalAppUpdate implements AppUpdate {
  private readonly setup: LocalAppUpdateSetup;

  constructor(setup: LocalAppUpdateSetup | undefined = localSetup('appUpdate')) {
    this.setup = { ...setup };
  }

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    if (this.setup.fail === 'info') throw new Error('The store cannot be asked');
    return { updateAvailable: this.setup.available ?? false };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    if (this.setup.fail === 'update') throw new Error('The update flow failed');
    return this.setup.result ?? 'ok';
  }
}
