/*
 * Describes the app's identity and version as strings, with its injection token.
 */
import { InjectionToken } from '../../core/locator/locator';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const PACKAGE_INFO = new InjectionToken<PackageInfo>('PackageInfo');
