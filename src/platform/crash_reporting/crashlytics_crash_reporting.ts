import { errorText, type CrashReporting } from './crash_reporting';

type StackFrame = { functionName?: string; fileName?: string; lineNumber?: number };

// "at fn (file:line:col)", "at file:line:col" (V8) and "fn@file:line:col" (WebKit).
const FRAME = /^\s*(?:at\s+(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = FRAME.exec(line);
    if (!m) continue;
    frames.push(
      m[2] !== undefined
        ? { functionName: m[1], fileName: m[2], lineNumber: Number(m[3]) }
        : { functionName: m[4] || undefined, fileName: m[5], lineNumber: Number(m[6]) },
    );
  }
  return frames;
}

/** Firebase Crashlytics on the device, loaded on the first error. */
export class CrashlyticsCrashReporting implements CrashReporting {
  async recordError(error: unknown, stack?: string): Promise<void> {
    try {
      const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
      const trace = stack ?? (error instanceof Error ? error.stack : undefined);
      await FirebaseCrashlytics.recordException({
        message: errorText(error),
        stacktrace: trace ? stackFrames(trace) : undefined,
      });
    } catch {
      // Nothing else can take the report; the app goes on.
    }
  }
}
