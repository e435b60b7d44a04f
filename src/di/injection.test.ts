/*
 * Runs the locator setup against platform layers created with `native: false` and no Firebase,
 * then asks the shared `getIt` for objects and checks what comes back. The locator and the
 * preferences store are module-level state that outlives a test, so both are reset before each
 * one. Most tests call `configureInjection` first and resolve afterwards, because the store and
 * the package information are ready only once its promise settles. The remaining checks cover
 * failed loads, features registered later, and how a change of connectivity reaches objects
 * already in the locator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api_client/api_client';
import { ConnectivityChecker } from '../core/network/connectivity_checker';
import { InternetConnectionChecker } from '../core/network/internet_connection_checker';
import { NetworkInfoImpl } from '../core/network/network_info';
import { CORE_PREFERENCES } from '../core/storage/core_preferences';
import { MySharedPreferences } from '../data/local/my_shared_preferences';
import { PreferencesStore } from '../data/local/preferences_store';
import { LocalConnectivity } from '../platform/connectivity/local_connectivity';
import { PACKAGE_INFO } from '../platform/package_info/package_info';
import { createPlatformLayers, type PlatformLayers } from '../platform/platform_layers';
import { getIt } from './get_it';
import { DepartureListBloc } from '../presentation/bloc/departure_list/departure_list_bloc';
import { configureInjection } from './injection';
import { loadFeatures } from './load_features';

const localLayers = (): PlatformLayers => createPlatformLayers({ native: false, firebase: null });

beforeEach(() => {
  getIt.reset();
  PreferencesStore.resetInstance();
});

describe('configureInjection', () => {
  it('makes a new client per request and shares one connection checker', async () => {
    await configureInjection(localLayers());
    expect(getIt.get(ApiClient)).toBeInstanceOf(ApiClient);
    expect(getIt.get(ApiClient)).not.toBe(getIt.get(ApiClient));
    expect(getIt.get(InternetConnectionChecker)).toBe(getIt.get(InternetConnectionChecker));
    expect(getIt.get(NetworkInfoImpl)).not.toBe(getIt.get(NetworkInfoImpl));
    expect(getIt.get(MySharedPreferences)).not.toBe(getIt.get(MySharedPreferences));
  });

  it('has the store and the package information loaded when it completes', async () => {
    // The entry has to exist before `configureInjection` runs, since the store is loaded there. It
    // is written under the `CapacitorStorage.` prefix with `s:` before the value, while the store
    // is asked for plain `vhash` and gives back `h-1` without the marker.
    localStorage.setItem('CapacitorStorage.vhash', 's:h-1');
    await configureInjection(localLayers());
    const store = getIt.get(PreferencesStore);
    expect(store).toBe(getIt.get(PreferencesStore));
    expect(store.getString('vhash')).toBe('h-1');
    expect(getIt.get(MySharedPreferences).getVuHash()).toBe('h-1');
    expect(getIt.get(CORE_PREFERENCES).getRecordError()).toBe(true);
    expect(getIt.get(PACKAGE_INFO)).toMatchObject({
      appName: 'Velmora',
      packageName: 'com.tarvelio.velmora',
    });
  });

  it.each([
    [
      'the package information',
      (layers: PlatformLayers) => ({
        ...layers,
        loadPackageInfo: () => Promise.reject(new Error('no info')),
      }),
    ],
    [
      'the preferences store',
      (layers: PlatformLayers) => {
        // The argument `breakIt(...)` is evaluated before `configureInjection` starts, so the spy
        // is in place for the setup's own call. It rejects once only.
        vi.spyOn(PreferencesStore, 'getInstance').mockRejectedValueOnce(new Error('no store'));
        return layers;
      },
    ],
  ])('fails when %s cannot be obtained', async (_what, breakIt) => {
    // The pattern fits both `no info` and `no store`, so the original error message has to reach
    // the caller.
    await expect(configureInjection(breakIt(localLayers()))).rejects.toThrow(/^no /);
  });
});

describe('loadFeatures', () => {
  it('registers the features the start leaves out, again after a reset', async () => {
    await configureInjection(localLayers());
    expect(getIt.isRegistered(DepartureListBloc)).toBe(false);
    await loadFeatures();
    expect(getIt.get(DepartureListBloc)).toBeInstanceOf(DepartureListBloc);
    getIt.reset();
    // The module behind the dynamic import is evaluated only once, so this second call must
    // register again on the strength of the emptied locator, not of a fresh module.
    await loadFeatures();
    expect(getIt.isRegistered(DepartureListBloc)).toBe(true);
  });
});

describe('connectivity', () => {
  it('asks the shared checker', async () => {
    const layers = localLayers();
    await configureInjection(layers);
    const connectivity = layers.connectivity as LocalConnectivity;
    // This is the same object the registered checker was built around, so switching it takes
    // effect without configuring again.
    connectivity.setConnected(false);
    expect(
      await ConnectivityChecker.checkConnectivityState(getIt.get(InternetConnectionChecker)),
    ).toBe(false);
    expect(await getIt.get(NetworkInfoImpl).isConnected).toBe(false);
    connectivity.setConnected(true);
    expect(
      await ConnectivityChecker.checkConnectivityState(getIt.get(InternetConnectionChecker)),
    ).toBe(true);
  });

  it('reports a failing check as no connection', async () => {
    // Built directly, without the locator, to force a rejection: awaiting the `hasConnection`
    // getter must give false instead of throwing.
    const checker = new InternetConnectionChecker({
      hasConnection: () => Promise.reject(new Error('plugin')),
    });
    expect(await checker.hasConnection).toBe(false);
  });
});
