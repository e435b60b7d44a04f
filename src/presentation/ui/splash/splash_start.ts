import { isSameDay } from 'date-fns';
import { canSignRequests, remoteValues } from '../../../core/config/remote_values';
import { devLog } from '../../../core/log/dev_log';
import { clock } from '../../../core/util/clock';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import type { AppUpdate } from '../../../platform/app_update/app_update';
import type { RemoteConfig } from '../../../platform/remote_config/remote_config';

/** How the remote configuration is read at start. */
export const REMOTE_CONFIG_SETTINGS = Object.freeze({
  fetchTimeoutMs: 5_000,
  minimumFetchIntervalMs: 10_000,
});

/**
 * Starts the daily one-time-code counter afresh when its date (local calendar)
 * is not today; a counter of today is left as it is.
 */
export function resetOtpCounter(
  preferences: MySharedPreferences,
  now: Date = new Date(clock.now()),
): void {
  const info = preferences.getOTPSendInfo();
  if (isSameDay(info.date, now)) return;
  info.otpCount = 0;
  info.date = now;
  void preferences.setOTPSendInfo(info);
}

/**
 * Reads the remote configuration into `remoteValues`. Gives true only when it was read
 * and none of its three texts is empty.
 */
export async function readRemoteConfig(remoteConfig: RemoteConfig): Promise<boolean> {
  try {
    await remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
    await remoteConfig.fetchAndActivate();
    remoteValues.licenseAndroid = remoteConfig.getString('license_android');
    remoteValues.licenseIos = remoteConfig.getString('license_ios');
    remoteValues.jwtSignature = remoteConfig.getString('jwt_signature');
    remoteValues.dailyOtpSendCount = remoteConfig.getInt('dailyOtpSendCount');
  } catch {
    return false;
  }
  return canSignRequests() && remoteValues.licenseIos !== '';
}

/**
 * Reads the remote configuration into `remoteValues`, then asks the store for
 * an update. Gives true only when the configuration was read, none of its
 * three texts is empty and the store reports an update.
 */
export async function checkForUpdate(
  remoteConfig: RemoteConfig,
  appUpdate: AppUpdate,
): Promise<boolean> {
  if (!(await readRemoteConfig(remoteConfig))) return false;
  try {
    return (await appUpdate.getAppUpdateInfo()).updateAvailable;
  } catch (error) {
    devLog(String(error));
    return false;
  }
}
