/** Test doubles for the departure lists and the booking pages: API, store, navigator, fixtures. */
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { loading } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { toastQueue } from '../../../core/ui/toast_queue';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { FairType } from '../../../data/model/departure/fair_type';
import type { SearchMap } from '../search/search_map';
import { withApiAndPreferences } from '../../../data/repositories/departure_list/preferences_test_support';
import { registerFeatures } from '../../../di/feature_registrations';
import { getIt } from '../../../di/get_it';
import {
  NavigatorContext,
  PageContext,
  PageRoute,
  type Navigator,
  type PageScope,
} from '../../../route/navigator';
import { AppUiHosts } from '../components/app_ui_hosts';

export const adult = new FairType({ tftID: '1', tftTitle: 'Adult' });
export const child = new FairType({ tftID: '3', tftTitle: 'Child' });

/** A one-way search of two adults and one child, Nairobi to Mombasa. */
export const oneWaySearch = (date = '05-03-2027'): SearchMap => ({
  from: '101',
  from_name: 'Nairobi',
  to: '102',
  to_name: 'Mombasa',
  date,
  passenger_info: { listPassenger: [2, 1], fairTypes: [adult, child] },
});

export const returnSearch = (date = '05-03-2027', rdate = '09-03-2027'): SearchMap => ({
  ...oneWaySearch(date),
  rdate,
});

/** One departure of a list answer, as JSON. */
export const departureJson = (dID: string, fields: Record<string, unknown> = {}) => ({
  dID,
  seatAvail: 20,
  bTitle: `Bus ${dID}`,
  price: 1500,
  discount: 0,
  crID: 2,
  crSymbol: 'KSh',
  amenities: [],
  ...fields,
});

/** Runs the API double with a fresh store and the feature registrations, per test. */
export function withBookingDoubles(): () => PreferencesStore {
  const store = withApiAndPreferences();
  beforeEach(() => {
    getIt.registerSingleton(PreferencesStore, store());
    registerFeatures();
  });
  afterEach(() => {
    toastQueue.clear();
    snackBars.clear();
    loading.dismiss();
  });
  return store;
}

/**
 * A navigator that records its calls. Pushed pages resolve when the test pops
 * them with `close(value)`, latest first.
 */
export function recordingNavigator() {
  const open: ((value: unknown) => void)[] = [];
  const pages: ReactElement<unknown>[] = [];
  const navigator = {
    pages,
    push: vi.fn((page: ReactElement | PageRoute) => {
      pages.push(page instanceof PageRoute ? page.page : page);
      return new Promise<unknown>((resolve) => open.push(resolve));
    }),
    pushNamed: vi.fn(async (_path: string, _argument?: unknown): Promise<unknown> => undefined),
    pop: vi.fn(),
    go: vi.fn(),
    canPop: () => true,
    /** Closes the latest pushed page with the value. */
    close(value?: unknown) {
      open.pop()?.(value);
    },
  };
  return navigator;
}

export type RecordingNavigator = ReturnType<typeof recordingNavigator>;

export function renderPage(ui: ReactElement, navigator = recordingNavigator()) {
  const view = render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      {ui}
      <AppUiHosts />
    </NavigatorContext.Provider>,
  );
  return { navigator, view };
}

/** Renders `ui` as a page of the stack; setting the page's `closed` takes it off the stack. */
export function renderOnPage(ui: ReactElement) {
  const page: { -readonly [K in keyof PageScope]: PageScope[K] } = {
    key: 'page',
    argument: undefined,
    backHandlers: [],
    titles: [],
  };
  return { page, ...renderPage(<PageContext.Provider value={page}>{ui}</PageContext.Provider>) };
}

/** The props of the page pushed at `index`, checked to be a `component`. */
export function pushedProps<P>(
  navigator: RecordingNavigator,
  index: number,
  component: ComponentType<P>,
): P {
  const page = navigator.pages[index];
  expect(page?.type).toBe(component);
  return page.props as P;
}
