/** Test set-up for repositories that read the preferences: the API doubles plus a fresh store. */
import { beforeEach } from 'vitest';
import { setUpApi, withApiServer } from '../../../core/api_client/api_test_support';
import { getIt } from '../../../di/get_it';
import { MySharedPreferences, MySharedPreferencesImpl } from '../../local/my_shared_preferences';
import { PreferencesStore } from '../../local/preferences_store';

/**
 * Runs the recording API server for the file and gives each test an empty
 * preferences store behind `MySharedPreferences`; returns the current store.
 */
export function withApiAndPreferences(): () => PreferencesStore {
  let store: PreferencesStore;
  withApiServer();
  beforeEach(async () => {
    setUpApi();
    PreferencesStore.resetInstance();
    store = await PreferencesStore.getInstance();
    getIt.registerFactory(MySharedPreferences, () => new MySharedPreferencesImpl(store));
  });
  return () => store;
}

/** The app's preferences over `store`. */
export function preferencesOn(store: PreferencesStore): MySharedPreferences {
  return new MySharedPreferencesImpl(store);
}
