// Its own file: the token times' renewal is shared process-wide, and the other start
// tests leave theirs behind.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posts, withApiServer } from './core/api_client/api_test_support';
import { AppConfig } from './config/app_config';
import { getIt } from './di/get_it';
import { PreferencesStore } from './data/local/preferences_store';
import { myMain, type AppSteps } from './my_main';
import { createPlatformLayers } from './platform/platform_layers';
import type { RemoteConfig } from './platform/remote_config/remote_config';

withApiServer();

afterEach(() => {
  getIt.reset();
  PreferencesStore.resetInstance();
});

describe("myMain while the app's code is on its way", () => {
  it("has already sent the remote configuration's read and the token times", async () => {
    document.body.innerHTML = '<div id="native-splash"></div><div id="root"></div>';
    AppConfig.shared.environment = { baseUrl: 'https://api.test/', payMood: '3' };
    // Collects the calls in the order they arrive, so the test can tell that settings came before
    // the fetch.
    const reads: string[] = [];
    const remoteConfig: RemoteConfig = {
      setConfigSettings: async () => void reads.push('settings'),
      fetchAndActivate: async () => void reads.push('fetch'),
      getString: () => 'value',
      getInt: () => 3,
    };
    const platform = { ...createPlatformLayers({ native: false, firebase: null }), remoteConfig };
    // The promise's executor runs at once, so arrive is set before anything can call it. Until
    // then the app's code counts as still loading, and myMain waits at its await of the steps.
    let arrive!: () => void;
    const codeArrived = new Promise<void>((resolve) => (arrive = resolve));
    const showApp = vi.fn();
    const started = myMain(platform, async () => {
      await codeArrived;
      return { ...(await import('./app_steps')), showApp } satisfies AppSteps;
    });

    // Both reads start only after the awaited Firebase step, hence the polling. They have to show
    // up while codeArrived is still pending; if myMain sent them after loading the steps, this
    // would time out.
    await vi.waitFor(() => {
      expect(reads).toEqual(['settings', 'fetch']);
      expect(posts.map((post) => post.form)).toEqual([{ get_jwt_exp_time: '1' }]);
    });
    expect(showApp).not.toHaveBeenCalled();
    arrive();
    expect(await started).toBe(true);
    expect(showApp).toHaveBeenCalledOnce();
    // Still one post after the full start: the later steps did not ask for the token times again.
    expect(posts).toHaveLength(1);
  });
});
