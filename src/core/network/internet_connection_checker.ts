import type { Connectivity } from '../../platform/connectivity/connectivity';

/** Answers whether the internet can be reached; the locator holds one instance. */
export class InternetConnectionChecker {
  constructor(private readonly connectivity: Connectivity) {}

  get hasConnection(): Promise<boolean> {
    return this.connectivity.hasConnection().catch(() => false);
  }
}
