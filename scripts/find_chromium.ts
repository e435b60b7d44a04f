/*
 * Finds the browser executable that the end-to-end tests launch.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** The system Chromium: CHROME_PATH, else the first Chromium on PATH. */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) return fromSetting;
  // Directories come first and names second, so `chrome` in an early directory beats `chromium` in
  // a later one. `accessSync` throws for a candidate that can't be run, which moves the search on.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
