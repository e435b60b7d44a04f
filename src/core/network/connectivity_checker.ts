import type { InternetConnectionChecker } from './internet_connection_checker';

export class ConnectivityChecker {
  /** True when `checker` reports a connection. */
  static checkConnectivityState(checker: InternetConnectionChecker): Promise<boolean> {
    return checker.hasConnection;
  }
}
