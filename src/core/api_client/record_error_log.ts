import { errorTypeText } from '../error/error_type';
import { devLog } from '../log/dev_log';
import type { CorePreferences } from '../storage/core_preferences';
import { clock } from '../util/clock';
import { ApiClient } from './api_client';
import { APIEndPoints } from './api_end_points';
import { NO_ERROR_LOG, type ErrorLog } from './error_log';
import { blankSecrets } from './sanitize';

/** Seconds since the epoch the way a floating point number prints: "1700000000.0", "1700000000.25". */
export function secondsText(milliseconds: number): string {
  const seconds = milliseconds / 1000;
  return Number.isInteger(seconds) ? `${seconds}.0` : String(seconds);
}

export interface ErrorLogSources {
  readonly preferences: CorePreferences;
  /** The client the records are posted with; it logs nothing itself. */
  readonly apiClient: ApiClient;
  /** The app's version, read when a record is made. */
  readonly version: () => string;
}

/**
 * Posts one record per failure to the API's error log. Never fails and never
 * tells the outcome; secrets in every text of the record are blanked first.
 */
export class RecordErrorLog implements ErrorLog {
  constructor(private readonly sources: ErrorLogSources) {}

  async record(
    request: string,
    exception: unknown,
    response: string,
    stackTrace?: string,
  ): Promise<void> {
    try {
      if (!this.sources.preferences.getRecordError()) return;
      const version = this.sources.version();
      await this.sources.apiClient.request({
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
}

/** The client every repository posts with: its failures go to the error log. */
export function apiClientWithErrorLog(
  preferences: CorePreferences,
  version: () => string,
): ApiClient {
  const apiClient = new ApiClient(preferences, NO_ERROR_LOG);
  return new ApiClient(preferences, new RecordErrorLog({ preferences, apiClient, version }));
}
