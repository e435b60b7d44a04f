import { InjectionToken } from '../../core/locator/locator';

/** The crash-reporting service. */
export interface CrashReporting {
  /**
   * Records a non-fatal error with its stack trace (by default the error's
   * own); never rejects.
   */
  recordError(error: unknown, stack?: string): Promise<void>;
}

export const CRASH_REPORTING = new InjectionToken<CrashReporting>('CrashReporting');

/** The text an error is recorded with. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
