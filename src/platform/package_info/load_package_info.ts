import { Capacitor } from '@capacitor/core';
import { version } from '../../../package.json';
import type { PackageInfo } from './package_info';

/** The web build's own information; the build number of a web build is always "1". */
export const WEB_PACKAGE_INFO: PackageInfo = Object.freeze({
  appName: 'Velmora',
  packageName: 'com.tarvelio.velmora',
  version,
  buildNumber: '1',
});

/** The installed app's information on a device, the web build's otherwise. */
export async function loadPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return WEB_PACKAGE_INFO;
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return {
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
  };
}
