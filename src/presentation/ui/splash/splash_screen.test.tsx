/*
 * Tests the start of the app at three levels: the daily reset of the OTP counter, the update check
 * with its read of the remote configuration, and the splash screen that combines them before going
 * home. The screen tests register fakes and local platform classes in `getIt` through `setUp`,
 * then render with `show` and watch a fake navigator. `remoteValues` and `getIt` outlive a single
 * test, so the hooks clear them each time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteValues } from '../../../core/config/remote_values';
import {
  MySharedPreferences,
  MySharedPreferencesImpl,
} from '../../../data/local/my_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { OtpCountModel } from '../../../data/model/account/otp_count_model';
import { getIt } from '../../../di/get_it';
import { registerScreenUseCases } from '../../../di/screen_registrations';
import { SplashUseCase } from '../../../domain/usecase/splash/splash_use_case';
import { APP_UPDATE, type AppUpdate } from '../../../platform/app_update/app_update';
import { LocalAppUpdate } from '../../../platform/app_update/local_app_update';
import { CRASH_REPORTING } from '../../../platform/crash_reporting/crash_reporting';
import { LocalCrashReporting } from '../../../platform/crash_reporting/local_crash_reporting';
import {
  REMOTE_CONFIG,
  type RemoteConfig,
  type RemoteConfigSettings,
} from '../../../platform/remote_config/remote_config';
import { SPLASH } from '../../../platform/splash/splash';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { SplashScreen } from './splash_screen';
import { checkForUpdate, readRemoteConfigEarly } from './splash_start';

const VALUES: Record<string, string | number> = {
  license_android: 'lic-a',
  license_ios: 'lic-i',
  jwt_signature: 'sig',
  dailyOtpSendCount: 4,
};

/** A remote configuration that answers with `values`, or fails to fetch. */
class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  /**
   * Counts attempts, including failed ones, because it is raised before the error is thrown.
   */
  fetches = 0;
  constructor(private readonly values: Record<string, string | number> | 'unreachable' = VALUES) {}
  async setConfigSettings(settings: RemoteConfigSettings) {
    this.settings = settings;
  }
  async fetchAndActivate() {
    this.fetches++;
    if (this.values === 'unreachable') throw new Error('no network');
  }
  getString(key: string) {
    // An unreachable configuration reads like one with no such key: blank text here and 0 from
    // `getInt`, without an error.
    return this.values === 'unreachable' ? '' : String(this.values[key] ?? '');
  }
  getInt(key: string) {
    return this.values === 'unreachable' ? 0 : Number(this.values[key] ?? 0);
  }
}

/**
 * Overwrites the fields of the shared object, since importing modules hold a reference to that
 * same object.
 */
function resetRemoteValues() {
  Object.assign(remoteValues, {
    licenseAndroid: '',
    licenseIos: '',
    jwtSignature: '',
    dailyOtpSendCount: 0,
  });
}

beforeEach(() => {
  // Diagnostic lines and crash records print to the console.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  resetRemoteValues();
  // `setUp` registers its singletons anew for each screen test, so the earlier ones have to go.
  getIt.reset();
  // One test below installs fake timers; left in place, they would stall the `waitFor` calls of
  // later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashUseCase.resetOtpCounter', () => {
  // Months count from zero: this is 3 March 2025, 09:00.
  const now = new Date(2025, 2, 3, 9, 0);
  // The calendar day decides, not the time elapsed: 23:59 the day before is 9 h 1 min ago and
  // resets, while midnight is 9 h ago and does not. The last two rows make sure that year and
  // month are compared as well as the day.
  it.each([
    ['yesterday', new Date(2025, 2, 2, 23, 59), true],
    ['earlier today', new Date(2025, 2, 3, 0, 0), false],
    ['the same day last year', new Date(2024, 2, 3, 9, 0), true],
    ['the same day of another month', new Date(2025, 1, 3, 9, 0), true],
  ])('a counter dated %s is reset: %s', (_name, date, reset) => {
    const stored = new OtpCountModel(3, date);
    const writes: OtpCountModel[] = [];
    const preferences = {
      getOTPSendInfo: () => stored,
      setOTPSendInfo: async (value: OtpCountModel) => {
        writes.push(value);
        return true;
      },
    } as unknown as MySharedPreferences;
    // Nothing is awaited before the checks, so the write has to begin during this call. The fake
    // records it synchronously.
    new SplashUseCase(preferences).resetOtpCounter(now);
    if (reset) {
      expect(writes).toHaveLength(1);
      expect(writes[0]).toMatchObject({ otpCount: 0, date: now });
    } else {
      expect(writes).toEqual([]);
      // Also proves that the stored model was not altered in place.
      expect(stored).toMatchObject({ otpCount: 3, date });
    }
  });
});

describe('checkForUpdate', () => {
  beforeEach(resetRemoteValues);

  it('reads the four values with the start settings and asks the store', async () => {
    const config = new FakeRemoteConfig();
    expect(await checkForUpdate(config, new LocalAppUpdate({ available: true }))).toBe(true);
    expect(config.settings).toEqual({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 10_000 });
    expect(remoteValues).toEqual({
      licenseAndroid: 'lic-a',
      licenseIos: 'lic-i',
      jwtSignature: 'sig',
      dailyOtpSendCount: 4,
    });
  });

  it.each([
    ['the store has no update', VALUES, { available: false }],
    ['the store cannot be asked', VALUES, { available: true, fail: 'info' as const }],
    ['the iOS licence is empty', { ...VALUES, license_ios: '' }, { available: true }],
    ['the signing key is empty', { ...VALUES, jwt_signature: '' }, { available: true }],
  ])('gives false when %s', async (_name, values, store) => {
    const appUpdate = new LocalAppUpdate(store);
    // The spy still calls the real method; it only records the calls.
    const ask = vi.spyOn(appUpdate, 'getAppUpdateInfo');
    expect(await checkForUpdate(new FakeRemoteConfig(values), appUpdate)).toBe(false);
    // Values read are stored even when one of them is empty.
    expect(remoteValues.licenseAndroid).toBe('lic-a');
    // Compared by identity: the first two rows pass `VALUES` itself and expect one question to the
    // store. The other two pass spread copies with a blank entry, and there the check must stop
    // before asking.
    expect(ask).toHaveBeenCalledTimes(values === VALUES ? 1 : 0);
  });

  it('takes over the read started early once, and only for the same configuration', async () => {
    const config = new FakeRemoteConfig();
    const appUpdate = new LocalAppUpdate({ available: false });
    // Starts the first fetch. The check that follows has to adopt it, which is why the count stays
    // at 1 instead of reaching 2.
    readRemoteConfigEarly(config);
    await checkForUpdate(config, appUpdate);
    expect(config.fetches).toBe(1);
    // A retry reads again.
    await checkForUpdate(config, appUpdate);
    expect(config.fetches).toBe(2);

    // This early read belongs to another configuration object. The check must ignore its failure
    // and fetch from `config` itself, raising that count to 3.
    readRemoteConfigEarly(new FakeRemoteConfig('unreachable'));
    expect(await checkForUpdate(config, new LocalAppUpdate({ available: true }))).toBe(true);
    expect(config.fetches).toBe(3);
  });

  it('keeps the values held before when the configuration is unreachable', async () => {
    // Seeded so that a failed read that cleared or overwrote the values would show up.
    remoteValues.jwtSignature = 'earlier';
    const appUpdate = new LocalAppUpdate({ available: true });
    const ask = vi.spyOn(appUpdate, 'getAppUpdateInfo');
    expect(await checkForUpdate(new FakeRemoteConfig('unreachable'), appUpdate)).toBe(false);
    expect(remoteValues.jwtSignature).toBe('earlier');
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('SplashScreen', () => {
  let config: FakeRemoteConfig;
  let hide: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let crashes: LocalCrashReporting;

  // Has to be awaited before `show`, since it fills the registry and assigns the three variables
  // above. The returned store lets a test seed or inspect raw preference strings.
  async function setUp(
    appUpdate: AppUpdate,
    values?: ConstructorParameters<typeof FakeRemoteConfig>[0],
  ) {
    // Drops the shared instance before `getInstance` is asked for one further down.
    PreferencesStore.resetInstance();
    config = new FakeRemoteConfig(values);
    hide = vi.fn(async () => {});
    crashes = new LocalCrashReporting();
    getIt.registerSingleton(REMOTE_CONFIG, config);
    getIt.registerSingleton(APP_UPDATE, appUpdate);
    getIt.registerSingleton(SPLASH, { hide });
    getIt.registerSingleton(CRASH_REPORTING, crashes);
    const store = await PreferencesStore.getInstance();
    // Each preferences object wraps this one store, so strings a test writes directly are visible
    // to the code under test.
    getIt.registerFactory(MySharedPreferences, () => new MySharedPreferencesImpl(store));
    registerScreenUseCases();
    return store;
  }

  // In development, StrictMode runs mount effects twice. The tests expecting exactly one
  // navigation or fetch therefore also prove that the start is not repeated.
  function show(skipStart: boolean) {
    const navigator = fakeNavigator();
    render(
      <StrictMode>
        <WithNavigator navigator={navigator}>
          <SplashScreen skipStart={skipStart} />
        </WithNavigator>
      </StrictMode>,
    );
    return navigator;
  }

  it('with true goes home in the next turn without reading anything or touching the counter', async () => {
    // Installed before rendering, so that a timer set by the screen is a fake one.
    vi.useFakeTimers();
    const store = await setUp(new LocalAppUpdate({ available: true }));
    const stale = JSON.stringify({ otp_count: 5, date: '2001-01-01T10:00:00.000' });
    await store.setString('otp_send_info', stale);
    const navigator = show(true);
    expect(navigator.go).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timers already due, which is enough for the navigation to happen.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(navigator.go).toHaveBeenCalledWith('/home');
    expect(config.fetches).toBe(0);
    // The raw string is compared, so even rewriting the same counter in another form would fail.
    expect(store.getString('otp_send_info')).toBe(stale);
  });

  it('resets a stale counter, reads the configuration once and goes home', async () => {
    const store = await setUp(new LocalAppUpdate({ available: false }));
    await store.setString(
      'otp_send_info',
      JSON.stringify({ otp_count: 5, date: '2001-01-01T10:00:00.000' }),
    );
    const navigator = show(false);
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/home'));
    expect(navigator.go).toHaveBeenCalledTimes(1);
    expect(config.fetches).toBe(1);
    // Read back through the preferences, so the reset must have been stored and not merely
    // computed.
    expect(getIt.get(MySharedPreferences).getOTPSendInfo().otpCount).toBe(0);
    // On the way home the screen leaves the platform splash alone; the failure view below is where
    // `hide` is expected.
    expect(hide).not.toHaveBeenCalled();
  });

  it('over home, checks the payment a reload left open, once per run', async () => {
    const store = await setUp(new LocalAppUpdate({ available: false }));
    // Two minutes ahead, so the time cannot pass while the test runs.
    const untilMs = Date.now() + 120_000;
    await store.setString(
      'pendingPayment',
      JSON.stringify({ payID: 'P-4', vuHash: 'h-4', untilMs }),
    );
    const navigator = show(false);
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledOnce());
    expect(navigator.go).toHaveBeenCalledWith('/home');
    // The mock's type does not describe its arguments, hence the cast of the first call to a path
    // and an argument.
    const [path, argument] = navigator.pushNamed.mock.calls[0] as unknown as [string, object];
    expect(path).toBe('/paymentVerifyScreen');
    // The stored `payID` arrives as both `otID` and `diID`, and `vuHash` as `vHash`.
    expect(argument).toMatchObject({ otID: 'P-4', diID: 'P-4', vHash: 'h-4' });

    // Home again later in the run (the splash's start without an argument): nothing is opened.
    const again = show(false);
    await vi.waitFor(() => expect(again.go).toHaveBeenCalledWith('/home'));
    expect(again.pushNamed).not.toHaveBeenCalled();
  });

  it('goes home when the configuration is unreachable', async () => {
    await setUp(new LocalAppUpdate({ available: true }), 'unreachable');
    const navigator = show(false);
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/home'));
  });

  it('still starts when the stored counter cannot be read, and reports it', async () => {
    const store = await setUp(new LocalAppUpdate({ available: false }));
    // Valid JSON, but an array where the counter is stored as an object.
    await store.setString('otp_send_info', '[1]');
    const navigator = show(false);
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/home'));
    expect(crashes.records).toHaveLength(1);
  });

  // A cancelled update and a failing one must lead to the same view.
  it.each([
    ['refused', { available: true, result: 'cancelled' as const }],
    ['fails', { available: true, fail: 'update' as const }],
  ])('shows the failure view when the update is %s; Retry checks again', async (_name, store) => {
    // Kept in a variable because the registry holds this same object: the method replaced later in
    // the test is the one the screen will call.
    const appUpdate = new LocalAppUpdate(store);
    await setUp(appUpdate);
    const navigator = show(false);
    expect(await screen.findByText('Update failed. Please try again.')).toBeVisible();
    expect(hide).toHaveBeenCalled();
    expect(navigator.go).not.toHaveBeenCalled();

    // Replaced before the click, so the second attempt succeeds and the start can go on to home.
    vi.spyOn(appUpdate, 'performImmediateUpdate').mockResolvedValue('ok');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/home'));
    // One fetch from the first start and one from Retry.
    expect(config.fetches).toBe(2);
  });
});
