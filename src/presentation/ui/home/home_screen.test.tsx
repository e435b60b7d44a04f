/*
 * Drives the home screen through a router and the dialog, overlay and snack bar hosts, against a
 * mocked API and in-page platform drivers. Preferences, API, splash, notification service and push
 * messaging are set up anew before each test. A test queues its API answer first and then calls
 * startHome, because the load begins as soon as the screen mounts. Waiting for the tab bar means
 * waiting for that load, since the bar is drawn only once the loading flag is off. The router and
 * the back button are shared variables that the tests act on directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/app_config';
import {
  API_ROOT,
  LICENSE,
  postsOf,
  respond,
  setUpApi,
  settledPosts,
  SIGNING_KEY,
  whenPosted,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { remoteValues } from '../../../core/config/remote_values';
import { appDialogs } from '../../../core/ui/app_dialog';
import { loading } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { loadFeatures } from '../../../di/load_features';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import {
  MySharedPreferences,
  MySharedPreferencesImpl,
} from '../../../data/local/my_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { getIt } from '../../../di/get_it';
import { LocalBackButton } from '../../../platform/back_button/local_back_button';
import {
  InPageLocalNotifications,
  type LocalNotificationsDriver,
} from '../../../platform/local_notifications/in_page_local_notifications';
import { localSetup } from '../../../platform/local_driver';
import {
  LocalPushMessaging,
  type LocalPushDriver,
  type LocalPushSetup,
} from '../../../platform/push_messaging/local_push_messaging';
import { PUSH_MESSAGING } from '../../../platform/push_messaging/push_messaging';
import { REMOTE_CONFIG } from '../../../platform/remote_config/remote_config';
import { SPLASH } from '../../../platform/splash/splash';
import { AppRouter } from '../../../route/app_router';
import { StackRouter } from '../../../route/stack_router';
import { NotificationService } from '../../../utils/notification_service';
import { AppUiHosts } from '../components/app_ui_hosts';
import { HomeScreen, parcelCountsAsk } from './home_screen';
// The chunks the tabs and a notification open, compiled ahead so that their first request here is quick.
import '../dashboard/dashboard_replace';
import '../notification_details/notification_details';

withApiServer();

/**
 * The tests deliver messages and tap notifications through __velmora; __velmoraSetup goes the
 * other way and carries start options into the push driver.
 */
type DriverWindow = {
  __velmora: { notifications: LocalNotificationsDriver; push: LocalPushDriver };
  __velmoraSetup?: { push?: LocalPushSetup };
};
/**
 * Looks the drivers up at each call, so a test that sets push up again gets what is on the window
 * now and not a handle kept from before.
 */
const drivers = () => (window as unknown as DriverWindow).__velmora;

/**
 * An accepted answer: status 1, a seat limit that must end up in the preferences as 10, and the
 * fare types keyed in an object instead of listed.
 */
const FARE_TYPES = { status: 1, maxSeat: 10, type: { 0: { tftID: '0', tftTitle: 'Adult' } } };
/**
 * In the order of the bar, which is also the index the screen switches on: Book is 0, Parcel is 3
 * and More is 4.
 */
const TABS = ['Book', 'My Trips', 'Tracker', 'Parcel', 'More'];

let router: StackRouter;
let back: LocalBackButton;
let hide: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Replaces the registered push messaging with one built from the given options. A test that needs
 * other options calls this again before startHome, because the screen takes its messaging from
 * getIt once it is mounted.
 */
function setUpPush(setup: LocalPushSetup = {}) {
  (window as unknown as DriverWindow).__velmoraSetup = { push: setup };
  // Checks that the options can be read back, so a mismatch in the window key fails here and not
  // later as a message that never came.
  expect(localSetup('push')).toEqual(setup);
  getIt.registerSingleton(PUSH_MESSAGING, new LocalPushMessaging());
  // The options stay on the window only while the messaging is built; left there, they could reach
  // a driver made by a later test.
  delete (window as unknown as DriverWindow).__velmoraSetup;
}

beforeEach(async () => {
  // The reset comes before getInstance below, so that the store handed to the preferences factory
  // is a new one and not the previous test's.
  PreferencesStore.resetInstance();
  setUpApi();
  const store = await PreferencesStore.getInstance();
  getIt.registerFactory(MySharedPreferences, () => new MySharedPreferencesImpl(store));
  hide = vi.fn(async () => {});
  getIt.registerSingleton(SPLASH, { hide });
  // As at start: the notification service is set up before any screen.
  await NotificationService.createForTesting(
    new InPageLocalNotifications(),
  ).initializePlatformNotifications();
  setUpPush();
  back = new LocalBackButton();
});

afterEach(() => {
  // These calls change state that mounted components show, so they run inside act. Loading, snack
  // bars and dialogs live in modules outside the React tree, and unmounting alone would carry an
  // open one into the next test.
  act(() => {
    router.dispose();
    loading.dismiss();
    snackBars.clear();
    for (const open of appDialogs.get()) open.close();
  });
  // These lists are looked up in the whole document, as they need not lie inside the container
  // that the testing library clears.
  for (const list of document.querySelectorAll('[aria-label="Notifications"]')) list.remove();
  // The back press tests fake Date; the real one returns here even when such a test fails halfway.
  vi.useRealTimers();
});

/**
 * Mounts the screen as the sole route. StrictMode runs mount effects twice in development, so the
 * tests that count posts, notifications or pages also prove that a repeated effect does no double
 * work.
 */
function startHome() {
  router = new StackRouter({
    routes: [{ path: '/', name: 'home', build: () => <HomeScreen /> }],
    errorPage: () => <p>error</p>,
    backButton: back,
    // Without motion a page change need not wait for a transition before the assertions see it.
    motion: () => false,
  });
  render(
    <StrictMode>
      <AppRouter router={router} />
      <AppUiHosts />
    </StrictMode>,
  );
}

/**
 * Finds the bar only when it is exposed to assistive technology. Checks made while a dialog covers
 * the screen therefore query it themselves with hidden set.
 */
const tabs = () => screen.findByRole('navigation', { name: 'Tabs' });
const dialog = () => screen.findByRole('dialog', { name: 'Velmora' });

describe('start-up load', () => {
  it('posts once, hides the splash and shows the five tabs with Book selected', async () => {
    respond('getPassengersType', () => HttpResponse.json(FARE_TYPES));
    startHome();
    // Checked before anything is awaited: the loading view must be there in the first render,
    // ahead of the answer.
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeVisible();
    const bar = await tabs();
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(TABS);
    expect(within(bar).getByRole('button', { name: 'Book' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await screen.findByRole('button', { name: 'Swap cities' })).toBeVisible();
    expect(postsOf('getPassengersType')).toHaveLength(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // The limit takes the whole path, from maxSeat 10 in the answer to the stored preference.
    expect(await BusSharedPreferences.getMaxSeat()).toBe(10);
  });

  // The first load is no retry, so it does not read the configuration and ends in the dialog. The
  // first Retry reads it, fails and shows the dialog again; the second reads it successfully and
  // posts. That gives two reads but a single post.
  it('reads the remote configuration again on Retry while requests cannot be signed', async () => {
    // The start's read timed out: nothing to sign with.
    remoteValues.jwtSignature = '';
    remoteValues.licenseAndroid = '';
    const values: Record<string, string> = {
      license_android: LICENSE,
      license_ios: 'ios-licence',
      jwt_signature: SIGNING_KEY,
    };
    // Switched on between the two retries, so the same fake first times out and then succeeds.
    let answers = false;
    const fetchAndActivate = vi.fn(async () => {
      if (!answers) throw new Error('remote configuration: fetch timed out');
    });
    getIt.registerSingleton(REMOTE_CONFIG, {
      setConfigSettings: async () => {},
      fetchAndActivate,
      getString: (key) => values[key] ?? '',
      getInt: () => 5,
    });
    respond('getPassengersType', () => HttpResponse.json(FARE_TYPES));
    startHome();
    const retry = async () =>
      userEvent.click(await within(await dialog()).findByRole('button', { name: 'Retry' }));

    await retry();
    // The failing read must have begun before answers changes; otherwise the first Retry could
    // already succeed and the count of two would not be reached.
    await vi.waitFor(() => expect(fetchAndActivate).toHaveBeenCalledTimes(1));
    answers = true;
    await retry();
    await tabs();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fetchAndActivate).toHaveBeenCalledTimes(2);
    expect(postsOf('getPassengersType')).toHaveLength(1);
    expect(remoteValues).toMatchObject({ jwtSignature: SIGNING_KEY, licenseAndroid: LICENSE });
  });

  it('keeps the green view behind the dialog of a refusal; Retry loads again', async () => {
    // The counter rises with each post: the first sees 0 and is refused, the next sees 1 and gets
    // the fare types.
    let answers = 0;
    respond('getPassengersType', () =>
      HttpResponse.json(
        answers++ === 0
          ? {
              status: 0,
              m: [
                ['1', 'Closed today'],
                ['2', 'Try later'],
              ],
            }
          : FARE_TYPES,
      ),
    );
    startHome();
    const shown = await dialog();
    // toHaveTextContent folds white space, so the line break reads as a blank here; the raw
    // textContent below proves that the texts stand on two lines.
    expect(within(shown).getByText(/Closed today/)).toHaveTextContent('Closed today Try later');
    expect(within(shown).getByText(/Closed today/).textContent).toBe('Closed today\nTry later');
    // The splash goes even after a refusal, because the start goes on once the load has returned,
    // whatever its outcome. Otherwise the splash would still cover the dialog.
    expect(hide).toHaveBeenCalledTimes(1);
    // An open dialog can hide what lies behind it from role queries, hence hidden here. The absent
    // bar shows that the loading flag is still on.
    expect(screen.getByRole('img', { hidden: true, name: 'Velmora' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { hidden: true, name: 'Tabs' })).toBeNull();

    await userEvent.click(await within(shown).findByRole('button', { name: 'Retry' }));
    await tabs();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(postsOf('getPassengersType')).toHaveLength(2);
  });

  // Unlike a refusal with a message, these outcomes turn the loading flag off, so the booking form
  // can be reached with no fare types. A refusal without m belongs here because reading it throws,
  // which makes it a failure.
  it.each([
    ['a refusal without m', { status: 0 }, 'Something Went Wrong'],
    ['an answer without type', { status: 1, maxSeat: 7 }, 'Something Went Wrong'],
    ['no connection', null, 'No proper internet connection. Check your connection and try again'],
  ])('shows the tabs behind the dialog after %s', async (_name, answer, text) => {
    // A null answer stands for a network error, not for a reply with an empty body.
    respond('getPassengersType', () => (answer ? HttpResponse.json(answer) : HttpResponse.error()));
    // An overlay left open by something else must not freeze the screen; the load dismisses it
    // before it looks at the outcome.
    act(() => loading.show());
    startHome();
    expect(within(await dialog()).getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('navigation', { hidden: true, name: 'Tabs' })).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the Beta ribbon only for a beta address', async () => {
    respond('getPassengersType', () => HttpResponse.json(FARE_TYPES));
    // The ribbon depends on the text beta occurring in the base address. The address is set before
    // the mount because it is no React state, and a later change would not redraw the screen.
    AppConfig.shared.environment = { baseUrl: `${API_ROOT}beta/`, payMood: '3' };
    startHome();
    await tabs();
    expect(screen.getByText('Beta')).toBeInTheDocument();
  });
});

describe('tabs', () => {
  // The tabs are lazily loaded parts: their code is loaded before the tests wait for them.
  beforeAll(() =>
    Promise.all([
      import('../dashboard/dashboard_replace'),
      import('../bus_tracking/bus_tracking_screen'),
      import('../parcel/parcel_dashboard_screen'),
      import('../../../di/feature_registrations'),
      import('../more/more_screen'),
    ]),
  );
  beforeEach(() => respond('getPassengersType', () => HttpResponse.json(FARE_TYPES)));

  // Walks through the tabs in one mount, as the point is what a switch leaves behind. The swap
  // alters the booking form, turning its arrow from 90 to 270 degrees, so the return to Book can
  // tell a new form from a kept one.
  it('hosts each tab screen alone and starts a tab afresh; BOOK NOW returns to Book', async () => {
    await BusSharedPreferences.setFromCityID('1');
    await BusSharedPreferences.setFromCityName('Nairobi');
    await BusSharedPreferences.setToCityID('2');
    await BusSharedPreferences.setToCityName('Mombasa');
    // Both spies are in place before the mount, so that no timer started by a screen escapes them.
    const intervals = vi.spyOn(window, 'setInterval');
    const cleared = vi.spyOn(window, 'clearInterval');
    startHome();
    const bar = await tabs();
    const from = await screen.findByRole('button', { name: /^Travel from / });
    await vi.waitFor(() => expect(from).toHaveTextContent('Nairobi'));
    await userEvent.click(screen.getByRole('button', { name: 'Swap cities' }));
    expect(screen.getByRole('button', { name: /^Travel from / })).toHaveTextContent('Mombasa');
    expect(screen.getByTestId('swap-arrow')).toHaveStyle({ transform: 'rotate(270deg)' });
    for (const [label, role, page] of [
      ['Tracker', 'heading', 'Where is my Bus?'],
      ['Parcel', 'main', 'Parcel'],
      ['More', 'heading', 'More'],
    ] as const) {
      await userEvent.click(within(bar).getByRole('button', { name: label }));
      expect(await screen.findByRole(role, { name: page })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Swap cities' })).toBeNull();
    }
    // Nobody is signed in, so this tab shows the dashboard with its greeting and not the account.
    await userEvent.click(within(bar).getByRole('button', { name: 'My Trips' }));
    expect(await screen.findByText(/^Good (Morning|Afternoon|Evening)$/)).toBeVisible();
    // Calls and results of a spy share their index, so a call with a 1000 ms period leads to the
    // timer id it returned. The ids are gathered before BOOK NOW removes the dashboard.
    const clockTimers = intervals.mock.results
      .filter((_r, i) => intervals.mock.calls[i][1] === 1000)
      .map((r) => r.value as number);
    await userEvent.click(screen.getByRole('button', { name: 'BOOK NOW' }));
    // A fresh search form: its swap arrow back at its start.
    expect(await screen.findByTestId('swap-arrow')).toHaveStyle({ transform: 'rotate(90deg)' });
    expect(within(bar).getByRole('button', { name: 'Book' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The dashboard's clock stopped with it.
    for (const id of clockTimers) expect(cleared).toHaveBeenCalledWith(id);
    // Four tab screens drawn in turn: on a loaded machine this takes longer than one.
  }, 60_000);

  // The second value lists, for each expected post, whether the tab was already drawn when it
  // arrived. Signed in, one post comes before the drawing, hence [false]; signed out there is
  // none, hence an empty list.
  it.each([
    [true, [false]],
    [false, []],
  ])(
    "the Parcel tab asks for a signed-in traveller's counts before it is drawn, for nobody else (signed in: %s)",
    async (signedIn, drawnAtPosts) => {
      getIt.registerSingleton(PreferencesStore, await PreferencesStore.getInstance());
      // As fetched ahead with the tab's code.
      await Promise.all([parcelCountsAsk.preload(), loadFeatures()]);
      await BusSharedPreferences.setIsLogin(signedIn);
      respond('parcelDashboard', () => HttpResponse.json({ status: 1, totalSent: 5 }));
      startHome();
      const bar = await tabs();
      // Set before the tap, since the post leaves as soon as the tab is chosen.
      const drawn = whenPosted(
        'parcelDashboard',
        () => screen.queryByRole('main', { name: 'Parcel' }) !== null,
      );
      await userEvent.click(within(bar).getByRole('button', { name: 'Parcel' }));
      expect(await screen.findByRole('main', { name: 'Parcel' })).toBeVisible();
      if (signedIn) expect(await screen.findByRole('button', { name: 'Sent 5' })).toBeVisible();
      // Its answer is the tab's: the tab asks no more.
      await settledPosts('parcelDashboard', drawnAtPosts.length);
      // Compared after the posts have settled, so that a second request from the tab itself would
      // lengthen the list and fail.
      expect(drawn).toEqual(drawnAtPosts);
    },
  );

  // The same tab as the dashboard's: the sign-in state read at the tap decides which of the two is
  // drawn.
  it('shows the account on My Trips when signed in', async () => {
    // The tab's code and the features it uses are fetched ahead, so the wait is for the tab alone.
    await Promise.all([import('../account/account_screen'), loadFeatures()]);
    await BusSharedPreferences.setIsLogin(true);
    startHome();
    await userEvent.click(within(await tabs()).getByRole('button', { name: 'My Trips' }));
    expect(await screen.findByRole('main', { name: 'Account' })).toBeVisible();
  });
});

describe('back press', () => {
  const start = new Date(2025, 2, 3, 10, 0, 0).getTime();
  beforeEach(() => {
    // Only Date is faked. Timers keep running, so the find queries still poll, while the time
    // between presses is set exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    respond('getPassengersType', () => HttpResponse.json(FARE_TYPES));
  });

  // The time of creation counts as a previous press: 1999 ms later is under the limit of 2000, so
  // the handler declines and the app is left without a hint.
  it('leaves the app when pressed less than 2 s after the screen was made', async () => {
    startHome();
    await tabs();
    vi.setSystemTime(start + 1999);
    act(() => back.press());
    expect(back.exitCount).toBe(1);
    expect(screen.queryByText('Press back button again to exit')).toBeNull();
  });

  // At 2000 ms the difference is no longer below the limit, so the press is taken and becomes the
  // new reference. The next, at 3999, is 1999 ms after it and leaves.
  it('shows the snack bar for a single press and leaves on a second within 2 s', async () => {
    startHome();
    await tabs();
    vi.setSystemTime(start + 2000);
    act(() => back.press());
    expect(back.exitCount).toBe(0);
    expect(await screen.findByText('Press back button again to exit')).toBeVisible();
    vi.setSystemTime(start + 3999);
    act(() => back.press());
    expect(back.exitCount).toBe(1);
  });

  // A refusal keeps the loading flag on. At 5000 ms a loaded screen would show the hint, so the
  // exit proves that the flag is tested before the time.
  it('is not taken while the start-up load is under way', async () => {
    respond('getPassengersType', () => HttpResponse.json({ status: 0, m: [['1', 'No']] }));
    startHome();
    await dialog();
    vi.setSystemTime(start + 5000);
    act(() => back.press());
    expect(back.exitCount).toBe(1);
  });
});

describe('push messages', () => {
  beforeEach(() => respond('getPassengersType', () => HttpResponse.json(FARE_TYPES)));

  // Each return home may subscribe again; subscriptions that piled up would show the one message
  // several times.
  it('gives one notification per message after several returns home; its tap opens the details', async () => {
    startHome();
    await tabs();
    for (let i = 0; i < 3; i++) {
      act(() => router.go('/'));
      await tabs();
    }
    act(() => drivers().push.deliver({ i: '4', t: 'Delay', d: 'Bus leaves at 9', r: '1' }));
    // A message without d gives no notification, so the list below still has length 1.
    act(() => drivers().push.deliver({ t: 'No body' }));
    const { shown } = drivers().notifications;
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Delay', body: 'Bus leaves at 9' });
    // The payload carries the whole message for the later tap, with the missing c written as null.
    expect(JSON.parse(shown[0].payload)).toEqual({
      i: '4',
      t: 'Delay',
      d: 'Bus leaves at 9',
      r: '1',
      c: null,
    });
    act(() => drivers().notifications.tap(0));
    expect(await screen.findByRole('heading', { name: 'Delay' })).toBeVisible();
    // Home and one details page; a tap handled twice would give three.
    expect(router.getSnapshot().pages).toHaveLength(2);
  });

  it('shows nothing for a message without notification permission', async () => {
    // Replaces the messaging from the set-up. The message below has both t and d, so the
    // permission alone keeps it from being shown.
    setUpPush({ permission: 'denied' });
    startHome();
    await tabs();
    act(() => drivers().push.deliver({ t: 'Delay', d: 'Bus leaves at 9' }));
    expect(drivers().notifications.shown).toHaveLength(0);
  });

  // Opening is less strict than showing: a message with only a title still gets its page. Home,
  // Welcome and Offer make three pages, so neither message was opened twice.
  it('opens the message that started the app once, and an opened message without c or d', async () => {
    setUpPush({ initialMessage: { t: 'Welcome', d: 'Hello', c: '01-12-2026' } });
    startHome();
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeVisible();
    act(() => drivers().push.open({ t: 'Offer' }));
    expect(await screen.findByRole('heading', { name: 'Offer' })).toBeVisible();
    expect(router.getSnapshot().pages).toHaveLength(3);
  });

  // The first tap opens a page over the mounted home. Going home builds a new screen, which opens
  // the remembered tap again by itself; two pages mean it did so once.
  it('opens the last tapped notification at once on a new home screen, once', async () => {
    startHome();
    await tabs();
    await act(() =>
      NotificationService.instance.selectNotification(JSON.stringify({ t: 'Earlier', d: 'x' })),
    );
    expect(router.getSnapshot().pages).toHaveLength(2);
    act(() => router.go('/'));
    expect(await screen.findByRole('heading', { name: 'Earlier' })).toBeVisible();
    expect(router.getSnapshot().pages).toHaveLength(2);
  });
});
