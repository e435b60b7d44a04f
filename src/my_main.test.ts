/*
 * Runs the guarded start against local platform layers and checks its result, the recorded crashes
 * and the splash element. Each test pairs a fresh in-memory crash recorder with real start steps
 * whose last one, showing the app, is replaced. The locator, the preferences store and the page
 * are rebuilt before every test; the window's error traps are not, because myMain swaps the
 * previous start's traps for its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from './di/get_it';
import { PreferencesStore } from './data/local/preferences_store';
import { MySharedPreferences } from './data/local/my_shared_preferences';
import { LocalCrashReporting } from './platform/crash_reporting/local_crash_reporting';
import { myMain, type AppSteps } from './my_main';
import { createPlatformLayers, type PlatformLayers } from './platform/platform_layers';

/**
 * The returned crashes array is the one the recorder pushes to, so it keeps filling after this
 * call. Overrides are spread last: a test that passes its own crashReporting would find crashes
 * empty.
 */
function layers(overrides: Partial<PlatformLayers> = {}) {
  const local = createPlatformLayers({ native: false, firebase: null });
  const crashReporting = new LocalCrashReporting();
  const platform: PlatformLayers = {
    ...local,
    crashReporting,
    ...overrides,
  };
  return { platform, crashes: crashReporting.records };
}

/** The app's own steps, with `showApp` in place of the root. */
function steps(showApp: () => void = () => {}): () => Promise<AppSteps> {
  return async () => ({ ...(await import('./app_steps')), showApp });
}

beforeEach(() => {
  getIt.reset();
  PreferencesStore.resetInstance();
  document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
});

afterEach(() => vi.restoreAllMocks());

describe('myMain', () => {
  it('fills the locator before it shows the app, and keeps the splash', async () => {
    const { platform, crashes } = layers();
    // This expectation runs inside the start. If the locator were still empty, the throw would be
    // caught by myMain, which would then give false.
    const showApp = vi.fn(() => expect(getIt.get(MySharedPreferences).getLogin()).toBe(false));
    expect(await myMain(platform, steps(showApp))).toBe(true);
    expect(showApp).toHaveBeenCalledOnce();
    expect(crashes).toEqual([]);
    expect(document.getElementById('native-splash')).not.toBeNull();
  });

  it('sends an escaped error and an unhandled rejection to crash reporting', async () => {
    const { platform, crashes } = layers();
    await myMain(platform, steps());
    const thrown = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A plain event with a reason attached is enough, as the trap reads only event.reason.
    const rejection = Object.assign(new Event('unhandledrejection'), {
      reason: new Error('nobody waited'),
    });
    window.dispatchEvent(rejection);
    await vi.waitFor(() => expect(crashes).toHaveLength(2));
    expect(crashes[0]).toMatchObject({ message: 'TypeError: x is undefined', stack: thrown.stack });
    expect(crashes[1].message).toBe('Error: nobody waited');
    // Identity is checked, not equal content: the recorder's constructor puts its own records
    // array on the window.
    expect(window.__velmoraCrashes).toBe(crashes);
  });

  it('ends the start at a failing step, reports it and leaves the splash', async () => {
    const { platform, crashes } = layers({
      loadPackageInfo: () => Promise.reject(new Error('package info unavailable')),
    });
    const showApp = vi.fn();
    expect(await myMain(platform, steps(showApp))).toBe(false);
    expect(showApp).not.toHaveBeenCalled();
    expect(crashes.map((c) => c.message)).toEqual(['Error: package info unavailable']);
    expect(document.getElementById('native-splash')).not.toBeNull();
  });

  it('reports to the crash layer of the latest start only', async () => {
    const first = layers();
    const second = layers();
    await myMain(first.platform, steps());
    await myMain(second.platform, steps());
    // With no error object the event's error is null, so the trap falls back to the message. A
    // string is recorded as it stands, without an "Error: " prefix.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    await vi.waitFor(() => expect(second.crashes).toHaveLength(1));
    expect(second.crashes[0].message).toBe('Script error.');
    // Had the first start's listeners stayed on the window, this array would hold one record too.
    expect(first.crashes).toEqual([]);
  });
});
