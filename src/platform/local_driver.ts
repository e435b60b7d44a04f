/**
 * Local platform layers (development build, browser tests) expose their controls
 * on `window.__velmora.<layer>`, and read start-up settings that a test put on
 * `window.__velmoraSetup.<layer>` before the app loaded. Real layers never do.
 */

type DriverRegistry = Record<string, object>;

interface DriverWindow {
  __velmora?: DriverRegistry;
  __velmoraSetup?: Record<string, unknown>;
}

function driverWindow(): DriverWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as DriverWindow);
}

export function registerLocalDriver(layer: string, driver: object): void {
  const w = driverWindow();
  if (!w) return;
  (w.__velmora ??= {})[layer] = driver;
}

export function localSetup<T>(layer: string): T | undefined {
  return driverWindow()?.__velmoraSetup?.[layer] as T | undefined;
}
