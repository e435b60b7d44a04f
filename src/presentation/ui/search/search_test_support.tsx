/** Test doubles for the search screens: UI hosts, a recording navigator, fixtures. */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setUpApi, withApiServer } from '../../../core/api_client/api_test_support';
import { InternetConnectionChecker } from '../../../core/network/internet_connection_checker';
import { appDialogs } from '../../../core/ui/app_dialog';
import { loading } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { toastQueue } from '../../../core/ui/toast_queue';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { FairType } from '../../../data/model/departure/fair_type';
import { District } from '../../../data/model/search/district';
import { getIt } from '../../../di/get_it';
import { NavigatorContext, type Navigator, type PageRoute } from '../../../route/navigator';
import { AppUiHosts } from '../components/app_ui_hosts';

export const adult = new FairType({ tftID: '0', tftTitle: 'Adult' });
export const child = new FairType({ tftID: '2', tftTitle: 'Child' });

/**
 * Builds a district under top district 0; the fixtures below differ just in id and title.
 */
export const city = (distID: string, distTitle: string) =>
  new District({ topDistrict: 0, distID, distTitle });
export const nairobi = city('101', 'Nairobi');
export const mombasa = city('102', 'Mombasa');
export const lodwar = city('128', 'Lodwar');
export const lusaka = city('201', 'Lusaka');

/**
 * Shared and mutable: the checker reads `online` at each call, so a test can go offline halfway
 * through. The hook below sets it back to true before each test.
 */
export const connection = { online: true };

export function fakeNavigator() {
  /** What the next pushed pages are popped with, in order. */
  const popValues: unknown[] = [];
  // Each push takes the first of `popValues`. With [mombasa], the first push resolves with Mombasa
  // and the second with undefined, like a page closed without a result.
  return {
    popValues,
    push: vi.fn(async (_page: ReactElement | PageRoute): Promise<unknown> => popValues.shift()),
    pushNamed: vi.fn(async (_path: string, _argument?: unknown): Promise<unknown> => undefined),
    pop: vi.fn(),
    go: vi.fn(),
    canPop: () => true,
  };
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

/**
 * To choose what pages are popped with, create the navigator first, fill its `popValues` and pass
 * it in; otherwise each call gets a new one.
 */
export function renderWithHosts(ui: ReactElement, navigator = fakeNavigator()) {
  const view: RenderResult = render(
    <NavigatorContext.Provider value={navigator as Navigator}>
      {ui}
      <AppUiHosts />
    </NavigatorContext.Provider>,
  );
  return { navigator, view };
}

/** The web API double, a fresh preferences store and a switchable connection, per test. */
export function withSearchDoubles(): void {
  // Registers hooks, so call withSearchDoubles at file or describe level, not inside a test.
  withApiServer();
  beforeEach(() => {
    setUpApi();
    PreferencesStore.resetInstance();
    connection.online = true;
    getIt.registerSingleton(
      InternetConnectionChecker,
      new InternetConnectionChecker({ hasConnection: async () => connection.online }),
    );
  });
  afterEach(() => {
    // The store, queues and dialogs live at module level and outlast an unmounted view. Without
    // this cleanup, a toast or an open dialog would show up in the next test.
    PreferencesStore.resetInstance();
    toastQueue.clear();
    snackBars.clear();
    loading.dismiss();
    for (const entry of appDialogs.get()) entry.close();
  });
}
