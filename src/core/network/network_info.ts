import { getIt } from '../../di/get_it';
import { InternetConnectionChecker } from './internet_connection_checker';

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

/** Asks the locator's connection checker each time; keeps nothing. */
export class NetworkInfoImpl extends NetworkInfo {
  get isConnected(): Promise<boolean> {
    return getIt.get(InternetConnectionChecker).hasConnection;
  }
}
