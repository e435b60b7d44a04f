import { clock } from '../../core/util/clock';
import { errorText, type CrashReporting } from './crash_reporting';

export interface CrashRecord {
  message: string;
  stack: string;
  time: number;
}

declare global {
  interface Window {
    /** The crash records of the local layer (development and test builds). */
    __velmoraCrashes?: CrashRecord[];
  }
}

const inspectable = !import.meta.env.PROD || import.meta.env.MODE === 'test';

/** Keeps a record of the errors in memory (and on the console in development). */
export class LocalCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];

  constructor() {
    if (inspectable && typeof window !== 'undefined') window.__velmoraCrashes = this.records;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    const record = {
      message: errorText(error),
      stack: stack ?? (error instanceof Error ? (error.stack ?? '') : ''),
      time: clock.now(),
    };
    this.records.push(record);
    if (import.meta.env.DEV) console.error('[crash]', record.message, record.stack);
  }
}
