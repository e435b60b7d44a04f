// Its own file: the token times' renewal is shared process-wide, and the other start
// tests leave theirs behind.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posts, withApiServer } from './core/api_client/api_test_support';
import { AppConfig } from './config/app_config';
import { getIt } from './di/get_it';
import { PreferencesStore } from './data/local/preferences_store';
import { myMain, type AppSteps } from './my_main';
import { createPlatformLayers } from './platform/platform_layers';
import { APP_UPDATE } from './platform/app_update/app_update';
import { REMOTE_CONFIG, type RemoteConfig } from './platform/remote_config/remote_config';
import { takePushIdSetting } from './presentation/ui/my_app/push_id_early';
import { takeUpdateCheck } from './presentation/ui/splash/splash_start';

withApiServer();

// myMain fills the locator and the preferences singleton, which outlive a test; without the reset
// the second start would meet what the first left behind.
afterEach(() => {
  getIt.reset();
  PreferencesStore.resetInstance();
});

/** Starts the app with its code held back until `arrive` is called; `showApp` draws nothing. */
function startHeld(setup: Record<string, unknown> = {}) {
  document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
  // The setup object has to be on the window before myMain runs, as each test describes its push
  // token or offered update through it.
  (window as unknown as { __velmoraSetup?: object }).__velmoraSetup = setup;
  AppConfig.shared.environment = { baseUrl: 'https://api.test/', payMood: '3' };
  const reads: string[] = [];
  // Notes the order of its calls, so a test can see that the settings go before the fetch.
  const remoteConfig: RemoteConfig = {
    setConfigSettings: async () => void reads.push('settings'),
    fetchAndActivate: async () => void reads.push('fetch'),
    getString: () => 'value',
    getInt: () => 3,
  };
  const platform = { ...createPlatformLayers({ native: false, firebase: null }), remoteConfig };
  // A promise runs its executor at once, so arrive is already set when startHeld returns it.
  let arrive!: () => void;
  const codeArrived = new Promise<void>((resolve) => (arrive = resolve));
  const showApp = vi.fn();
  // myMain asks for its steps straight away but gets them only after arrive, which leaves the
  // early reads alone in the meantime.
  const started = myMain(platform, async () => {
    await codeArrived;
    // The real steps run, apart from the drawing, which is a spy.
    return { ...(await import('./app_steps')), showApp } satisfies AppSteps;
  });
  return { reads, arrive, started, showApp };
}

afterEach(() => {
  // The setup is a window global and would otherwise carry one test's push token or update into
  // the next.
  delete (window as unknown as { __velmoraSetup?: object }).__velmoraSetup;
});

describe("myMain while the app's code is on its way", () => {
  it("has already sent the remote configuration's read and the token times", async () => {
    const { reads, arrive, started, showApp } = startHeld({ push: { token: 'push-7' } });

    // myMain does not wait for these reads, so the test polls until both have gone out.
    await vi.waitFor(() => {
      expect(reads).toEqual(['settings', 'fetch']);
      expect(posts.map((post) => post.form)).toEqual([{ get_jwt_exp_time: '1' }]);
    });
    // The steps are still held back, so nothing can have been drawn; the reads above therefore did
    // not wait for the app's code.
    expect(showApp).not.toHaveBeenCalled();
    arrive();
    expect(await started).toBe(true);
    expect(showApp).toHaveBeenCalledOnce();
    // Home's fare types leave before the app draws, with the push token stored first.
    await vi.waitFor(() =>
      expect(posts.map((post) => post.form)).toEqual([
        { get_jwt_exp_time: '1' },
        { module: 'getPassengersType', pushID: 'push-7' },
      ]),
    );
  });

  it("leaves home's fare types to home when an update is offered", async () => {
    const { arrive, started } = startHeld({ appUpdate: { available: true } });
    arrive();
    expect(await started).toBe(true);
    // Waiting for the update check to give true makes sure the offer is known before the posts are
    // counted.
    expect(await takeUpdateCheck(getIt.get(REMOTE_CONFIG), getIt.get(APP_UPDATE))).toBe(true);
    // Home's own request would come once the token is stored and home has drawn.
    await takePushIdSetting();
    // One more turn of the timer queue gives a request sent late the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the token times' request is there: the offered update kept getPassengersType from being
    // sent early.
    expect(posts.map((post) => post.form)).toEqual([{ get_jwt_exp_time: '1' }]);
  });
});
