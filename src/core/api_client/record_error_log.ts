import { getIt } from '../../di/get_it';
import { PACKAGE_INFO } from '../../platform/package_info/package_info';
import { errorTypeText } from '../error/error_type';
import { devLog } from '../log/dev_log';
import { CORE_PREFERENCES } from '../storage/core_preferences';
import { clock } from '../util/clock';
import { ApiClient } from './api_client';
import { APIEndPoints } from './api_end_points';
import { blankSecrets } from './sanitize';

/** Seconds since the epoch the way a floating point number prints: "1700000000.0", "1700000000.25". */
export function secondsText(milliseconds: number): string {
  const seconds = milliseconds / 1000;
  return Number.isInteger(seconds) ? `${seconds}.0` : String(seconds);
}

/**
 * Posts one record to the API's error log. Never fails and never tells the
 * outcome; secrets in every text of the record are blanked first.
 */
export async function recordErrorLog(
  request: string,
  exception: unknown,
  response: string,
  stackTrace?: string,
): Promise<void> {
  try {
    if (!getIt.get(CORE_PREFERENCES).getRecordError()) return;
    const apiClient = getIt.get(ApiClient);
    const { version } = getIt.get(PACKAGE_INFO);
    await apiClient.request({
      body: {
        module: 'recordError',
        request: blankSecrets(request),
        response: blankSecrets(response),
        source: 'passenger',
        version,
        time: secondsText(clock.now()),
        exceptions: blankSecrets(String(exception)),
        stacktrace: blankSecrets(stackTrace ?? ''),
      },
      url: APIEndPoints.url,
      printData: false,
      onSuccess: () => devLog('log recorded'),
      onError: (error) => devLog(`onError ${errorTypeText(error.type)}`),
    });
  } catch {
    // The error log must never become a failure of its own.
  }
}
