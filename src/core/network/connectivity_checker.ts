import { getIt } from '../../di/get_it';
import { InternetConnectionChecker } from './internet_connection_checker';

export class ConnectivityChecker {
  /** True when the locator's connection checker reports a connection. */
  static checkConnectivityState(): Promise<boolean> {
    return getIt.get(InternetConnectionChecker).hasConnection;
  }
}
