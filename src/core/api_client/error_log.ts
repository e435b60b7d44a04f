import { InjectionToken } from '../locator/locator';

/** Where failures on the road to the web API are recorded. */
export interface ErrorLog {
  /** Records one failure. Never fails and never tells the outcome. */
  record(request: string, exception: unknown, response: string, stackTrace?: string): Promise<void>;
}

export const ERROR_LOG = new InjectionToken<ErrorLog>('ErrorLog');

/** The error log's own client logs nothing: a failing record is not recorded again. */
export const NO_ERROR_LOG: ErrorLog = { record: () => Promise.resolve() };
