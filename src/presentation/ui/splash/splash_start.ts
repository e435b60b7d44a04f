import { canSignRequests, remoteValues } from '../../../core/config/remote_values';
import { devLog } from '../../../core/log/dev_log';
import type { AppUpdate } from '../../../platform/app_update/app_update';
import type {
  RemoteConfig,
  RemoteConfigSettings,
} from '../../../platform/remote_config/remote_config';

/** How the remote configuration is read at start. */
export const REMOTE_CONFIG_SETTINGS = Object.freeze({
  fetchTimeoutMs: 5_000,
  minimumFetchIntervalMs: 10_000,
});

/** A read asked for again because the last one lacked values: the last fetch is not reused. */
export const REMOTE_CONFIG_REREAD_SETTINGS = Object.freeze({
  ...REMOTE_CONFIG_SETTINGS,
  minimumFetchIntervalMs: 0,
});

/**
 * Reads the remote configuration into `remoteValues`. Gives true only when it was read
 * and none of its three texts is empty.
 */
export async function readRemoteConfig(
  remoteConfig: RemoteConfig,
  settings: RemoteConfigSettings = REMOTE_CONFIG_SETTINGS,
): Promise<boolean> {
  try {
    await remoteConfig.setConfigSettings(settings);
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

let earlyRead: { remoteConfig: RemoteConfig; read: Promise<boolean> } | null = null;

/**
 * Starts the start's read of the remote configuration before the splash is
 * drawn (it travels beside the token times); the splash's read takes it over.
 */
export function readRemoteConfigEarly(remoteConfig: RemoteConfig): void {
  earlyRead = { remoteConfig, read: readRemoteConfig(remoteConfig) };
}

/** The read started early for this configuration, once; null when there is none. */
function takeEarlyRead(remoteConfig: RemoteConfig): Promise<boolean> | null {
  const early = earlyRead;
  earlyRead = null;
  return early?.remoteConfig === remoteConfig ? early.read : null;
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
  if (!(await (takeEarlyRead(remoteConfig) ?? readRemoteConfig(remoteConfig)))) return false;
  try {
    return (await appUpdate.getAppUpdateInfo()).updateAvailable;
  } catch (error) {
    devLog(String(error));
    return false;
  }
}

let earlyCheck: {
  remoteConfig: RemoteConfig;
  appUpdate: AppUpdate;
  offered: Promise<boolean>;
} | null = null;

/**
 * Starts the splash's update check before the app draws; the splash takes it
 * over. Gives whether an update is offered.
 */
export function checkForUpdateEarly(
  remoteConfig: RemoteConfig,
  appUpdate: AppUpdate,
): Promise<boolean> {
  const offered = checkForUpdate(remoteConfig, appUpdate);
  earlyCheck = { remoteConfig, appUpdate, offered };
  return offered;
}

/** The check started early for these layers, the first time; a new one otherwise. */
export function takeUpdateCheck(
  remoteConfig: RemoteConfig,
  appUpdate: AppUpdate,
): Promise<boolean> {
  const early = earlyCheck;
  earlyCheck = null;
  return early?.remoteConfig === remoteConfig && early.appUpdate === appUpdate
    ? early.offered
    : checkForUpdate(remoteConfig, appUpdate);
}
