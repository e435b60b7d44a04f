import type { Connectivity } from './connectivity';

const REACH_TIMEOUT_MS = 5000;

/**
 * The device's network status, and when it reports a network, an answer from
 * `reachUrl` within 5 s (any HTTP status counts: the host was reached).
 */
export class NativeConnectivity implements Connectivity {
  constructor(private readonly reachUrl: string) {}

  async hasConnection(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    if (!status.connected) return false;
    try {
      await fetch(this.reachUrl, {
        method: 'HEAD',
        // An opaque answer is enough: the host was reached.
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(REACH_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  }
}
