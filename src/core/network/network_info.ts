/*
 * Lets callers ask for connectivity through an abstract getter, answered by handing on the
 * checker's promise, which gives false when the check fails.
 */
import type { InternetConnectionChecker } from './internet_connection_checker';

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

/** Asks the connection checker each time; keeps nothing. */
export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: InternetConnectionChecker) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.checker.hasConnection;
  }
}
