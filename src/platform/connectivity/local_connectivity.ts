import { localSetup, registerLocalDriver } from '../local_driver';
import type { Connectivity } from './connectivity';

export interface LocalConnectivitySetup {
  connected?: boolean;
}

/**
 * The browser's online flag, unless a test has fixed the answer
 * (`window.__velmora.connectivity.setConnected(false)`; null follows the browser again).
 */
export class LocalConnectivity implements Connectivity {
  private fixed: boolean | null;

  constructor() {
    this.fixed = localSetup<LocalConnectivitySetup>('connectivity')?.connected ?? null;
    registerLocalDriver('connectivity', {
      setConnected: (value: boolean | null) => this.setConnected(value),
    });
  }

  setConnected(value: boolean | null): void {
    this.fixed = value;
  }

  async hasConnection(): Promise<boolean> {
    return this.fixed ?? navigator.onLine;
  }
}
