/*
 * Drives the seat map through a real router and the app's UI hosts, with the API answered by
 * handlers that each test sets. A test gives its slots to `open`, waits for the grid or the
 * failure view, taps, and then checks the recorded requests, the toasts, the slot objects and the
 * value the page is popped with. The screen writes into the very slots it was given, so tests keep
 * the list and look at it afterwards. Router, back button and toast spy are shared variables: the
 * setup renews the last two, `open` the router, and the teardown empties the UI singletons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { REQUEST_TIMEOUT_MS } from '../../../core/api_client/http_post';
import { loading } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { toasts } from '../../../core/ui/toast';
import { toastQueue } from '../../../core/ui/toast_queue';
import {
  MySharedPreferences,
  MySharedPreferencesImpl,
} from '../../../data/local/my_shared_preferences';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { FairType } from '../../../data/model/departure/fair_type';
import { Seat } from '../../../data/model/departure/seat';
import { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import { registerFeatures } from '../../../di/feature_registrations';
import { getIt } from '../../../di/get_it';
import { LocalBackButton } from '../../../platform/back_button/local_back_button';
import { AppRouter } from '../../../route/app_router';
import { StackRouter } from '../../../route/stack_router';
import { AppUiHosts } from '../components/app_ui_hosts';
import { SeatSelectionScreen, type SeatSelectionParams } from './seat_selection_screen';

withApiServer();

/**
 * The map load sends all five values. A hold sends only `from`, `to` and `date` of them, and a
 * release only `dID`, as the request checks below spell out.
 */
const PARAMS: SeatSelectionParams = {
  from: '1',
  to: '2',
  date: '05-12-2026',
  dID: '77',
  crID: '3',
};

// Three columns: Driver, gap, Door / 11 12 13 / 14 15 gap.
const TEMPLATE = {
  stType: '4',
  stData: [
    { '0': { t: 'dr' }, '2': { t: 'do' } },
    [{ t: 's' }, { t: 's' }, { t: 's' }],
    [{ t: 's' }, { t: 's' }, { t: 'b' }],
  ],
};

/**
 * Five seats for the five `s` cells of `TEMPLATE`, taken in row order. `forSale: 1` is drawn as
 * Available and 0 as Sold, unless one of the slots holds the seat: then it is Selected.
 */
const SEAT_JSON = [
  { dsID: 11, seatName: '11', forSale: 0 },
  { dsID: 12, seatName: '12', forSale: 0 },
  { dsID: 13, seatName: '13', forSale: 0 },
  { dsID: 14, seatName: '14', forSale: 1 },
  { dsID: 15, seatName: '15', forSale: 0 },
];

/**
 * Builds a new response per call, because a response body can be read only once. The default
 * template stands in for undefined alone, so a test can pass null and have null sent.
 */
const details = (template: unknown = TEMPLATE) =>
  HttpResponse.json({ status: 1, seats: SEAT_JSON, seatTemplate: template });

const ADULT = new FairType({ tftID: '1', tftTitle: 'Adult' });
const seatNamed = (name: string) => new Seat({ dsID: Number(name), seatName: name, forSale: 0 });
/**
 * A slot counts as empty through its missing `dsID`, not its name. The name stays filled in
 * because a released slot looks the same: its id is gone, its old `seatName` is kept.
 */
const emptySeat = () => new Seat({ seatName: '12', forSale: 0 });

/** Slots holding the named seats; "" is an empty slot. */
function slotsOf(...names: string[]): SeatWithType[] {
  return names.map((name) => new SeatWithType(ADULT, name ? seatNamed(name) : emptySeat()));
}

/**
 * Assigned by `open`, and disposed of after each test, so every test in here has to open the
 * screen.
 */
let router: StackRouter;
let back: LocalBackButton;
let toastShown: MockInstance<typeof toasts.show>;

// The order matters: the old store instance is dropped before a new one is requested, and the hash
// is written before a screen can read it. That `vhash` value is what requests carry as `vuHash`.
beforeEach(async () => {
  PreferencesStore.resetInstance();
  setUpApi();
  const store = await PreferencesStore.getInstance();
  await store.setString('vhash', 'hash-1');
  getIt.registerSingleton(PreferencesStore, store);
  // Each lookup makes a new wrapper, but all of them share this one store, so a test reads the
  // same saved hash as the screen does.
  getIt.registerFactory(MySharedPreferences, () => new MySharedPreferencesImpl(store));
  registerFeatures();
  back = new LocalBackButton();
  // The spy records the calls and still runs the real `show`.
  toastShown = vi.spyOn(toasts, 'show');
});

// These are module-level objects that outlive a test: a toast or overlay left in them would show
// up in the next one. `act` covers the state updates this causes in components still mounted.
afterEach(() => {
  act(() => {
    router.dispose();
    loading.dismiss();
    snackBars.clear();
    toastQueue.clear();
  });
});

/** Opens the map over a first page; resolves with what the page is popped with. */
function open(slots: SeatWithType[], route = 'Nairobi - Mombasa') {
  // The map is pushed over a plain first page, so that closing it has somewhere to land and can be
  // seen on screen.
  router = new StackRouter({
    routes: [{ path: '/', name: 'first', build: () => <p>first page</p> }],
    errorPage: () => <p>error</p>,
    backButton: back,
    motion: () => false,
  });
  // StrictMode runs effects twice on mount in a development build, so the check for a single load
  // request also covers a repeated mount.
  render(
    <StrictMode>
      <AppRouter router={router} />
      <AppUiHosts />
    </StrictMode>,
  );
  // Set inside the `act` callback, which runs at once; the compiler cannot see that, hence the
  // `!`. The promise stays pending until the page is popped, so awaiting it before closing the
  // page would hang the test.
  let result!: Promise<SeatWithType[] | undefined>;
  act(() => {
    result = router.push<SeatWithType[]>(
      <SeatSelectionScreen slots={slots} params={PARAMS} route={route} />,
    );
  });
  return result;
}

/**
 * Doubles as the wait for a loaded map, since it retries until the grid is there.
 */
const seatsGroup = () => screen.findByRole('group', { name: 'Seats' });
/**
 * The space after the number keeps "Seat 1" from matching "Seat 11", and the open end finds the
 * seat whatever its state.
 */
const seat = (name: string) => screen.getByRole('button', { name: new RegExp(`^Seat ${name} `) });
const selectionBar = () => screen.getByRole('status', { name: 'Selected seats' });
/**
 * Returns null instead of throwing, so that tests can also assert that the overlay is gone.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const RED = { backgroundColor: '#F44336', textColor: '#FFFFFF' };
/** The texts of the toasts asked for so far. */
const toastTexts = () => toastShown.mock.calls.map(([text]) => text);
/**
 * Finds the message by its place, as the element just before the Retry button; changing that
 * layout breaks this helper.
 */
const failureText = async () => {
  const retry = await screen.findByRole('button', { name: 'Retry' });
  return retry.previousElementSibling?.textContent;
};
const isOpen = () => screen.queryByRole('button', { name: 'SUBMIT' }) !== null;

describe('SeatSelectionScreen map', () => {
  // The default answer for this group. `timeOut` replaces it after the first load to give later
  // loads other seats.
  beforeEach(() => respond('loadDepartureDetails', () => details()));

  it('loads once and draws the route, the legend and the grid with each seat state', async () => {
    open(slotsOf('11', '12', '13'));
    const grid = await seatsGroup();

    // The heading is drawn in pieces without spaces between them, so "Nairobi - Mombasa" reads as
    // one word here.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('NairobiToMombasa');
    expect(
      screen.getByText(
        'Before selecting your preferred seat(s), de-select the automatically assigned seat(s) first.',
      ),
    ).toBeVisible();
    const legend = within(screen.getByRole('list', { name: 'Legend' }));
    expect(legend.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Available',
      'Sold',
      'Selected',
    ]);

    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    // Three rows of three: five seats, the driver, the door and two gaps. The first gap comes from
    // the missing key `1` in the first row, the second from the `b` cell.
    expect(grid.children).toHaveLength(9);
    expect(within(grid).getByRole('img', { name: 'Driver' })).toBeInTheDocument();
    expect(within(grid).getByRole('img', { name: 'Door' })).toBeInTheDocument();
    expect(
      within(grid)
        .getAllByRole('button', { name: /^Seat / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Seat 11 Selected',
      'Seat 12 Selected',
      'Seat 13 Selected',
      'Seat 14 Available',
      'Seat 15 Sold',
    ]);
    expect(selectionBar().textContent).toBe('Selected\n11,12,13');

    const [post] = await settledPosts('loadDepartureDetails', 1);
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
    // `toMatchObject` lets the request carry further fields, whereas the hold and release checks
    // below list theirs completely.
    expect(post.form).toMatchObject({ ...PARAMS, module: 'loadDepartureDetails' });
  });

  it('releases a chosen seat and reloads; holds a free one in the freed slot without reloading', async () => {
    const slots = slotsOf('11', '12', '13');
    let release!: () => void;
    // Keeps the answer back so that the overlay can be checked in mid-request. `release` is set
    // only when this handler runs, which is why the test waits for the request before calling it.
    respond('reserveCancel', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ status: 1 });
    });
    respond('newTicketReserve', () =>
      HttpResponse.json({ status: 1, vuHash: 'hash-2', approved: [14] }),
    );
    const result = open(slots);
    await seatsGroup();

    await userEvent.click(seat('12'));
    await vi.waitFor(() => expect(postsOf('reserveCancel')).toHaveLength(1));
    expect(overlay()).toBeInTheDocument();
    expect(postsOf('reserveCancel')[0].form).toEqual({
      module: 'reserveCancel',
      vuHash: 'hash-1',
      dID: '77',
      dsID: '12',
    });
    act(() => release());
    await vi.waitFor(() => expect(postsOf('loadDepartureDetails')).toHaveLength(2));
    await seatsGroup();
    expect(overlay()).toBeNull();
    expect(selectionBar().textContent).toBe('Selected\n11,13');
    // The reload still answers `forSale: 0` for seat 12. With no slot holding it any more, it
    // turns from Selected to Sold.
    expect(seat('12')).toHaveAccessibleName('Seat 12 Sold');
    expect(slots[1].seat.dsID).toBeUndefined();
    expect(slots[1].seat.seatName).toBe('12');

    await userEvent.click(seat('14'));
    await vi.waitFor(() => expect(seat('14')).toHaveAccessibleName('Seat 14 Selected'));
    expect(postsOf('newTicketReserve')[0].form).toEqual({
      module: 'newTicketReserve',
      from: '1',
      to: '2',
      date: '05-12-2026',
      vuHash: 'hash-1',
      dsIDComma: '14',
    });
    // The bar follows slot order, not seat number: 14 took the freed middle slot, giving 11,14,13.
    expect(selectionBar().textContent).toBe('Selected\n11,14,13');
    expect(slots[1].seat.dsID).toBe(14);
    expect(overlay()).toBeNull();
    // One load on opening and one after the release; the hold added none.
    expect(await settledPosts('loadDepartureDetails', 2)).toHaveLength(2);
    // The page keeps the hash; only the passenger details store a renewed one.
    expect(getIt.get(MySharedPreferences).getVuHash()).toBe('hash-1');

    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // `toBe` asks for the same array that was passed in, not an equal copy.
    expect(await result).toBe(slots);
    expect(screen.getByText('first page')).toBeVisible();
  });

  /**
   * Lets the map load, then makes `module`'s answer time out: twice, or once when `second`
   * answers the request sent again. The next map load answers `after`.
   */
  async function timeOut(
    module: string,
    tap: string,
    after: typeof SEAT_JSON,
    second: object | null = null,
  ) {
    // The first load has to finish on real timers and with the default seats; only then are the
    // handlers and the clock replaced.
    await seatsGroup();
    let calls = 0;
    // The first call never answers. The second does the same when `second` is null, and otherwise
    // returns it as JSON.
    respond(module, () =>
      ++calls === 1 || second === null
        ? new Promise<Response>(() => {})
        : HttpResponse.json(second),
    );
    respond('loadDepartureDetails', () =>
      HttpResponse.json({ status: 1, seats: after, seatTemplate: TEMPLATE }),
    );
    // Only the two timeout functions are faked. The tap uses `fireEvent` because `userEvent` waits
    // on `setTimeout` between its steps and would stall here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(seat(tap));
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // The repeated request must have been sent before the clock moves on, or the second advance
    // would not run its full timeout.
    await vi.waitFor(() => expect(postsOf(module)).toHaveLength(2));
    if (second === null) await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    vi.useRealTimers();
    await vi.waitFor(() => expect(overlay()).toBeNull());
  }
  // Copies the list with one seat changed, leaving `SEAT_JSON` as it is for other tests.
  const withSeat = (dsID: number, forSale: number) =>
    SEAT_JSON.map((s) => (s.dsID === dsID ? { ...s, forSale } : s));

  it.each([
    ['made the second time: it fills the slot', { status: 1 }, 'Selected', '11,14,13', []],
    [
      'refused the second time: the slot stays empty',
      { status: 0, m: [['409', 'Seat 14 is reserved by another passenger']] },
      'Available',
      '11,13',
      ['Seat 14 is reserved by another passenger'],
    ],
  ])('sends a hold that timed out once more, %s', async (_, second, shown, selection, toasts) => {
    // `toasts` is this row's list of expected texts and hides the imported object of that name;
    // `toastTexts` reads the spy and is not affected.
    const slots = slotsOf('11', '', '13');
    open(slots);
    await timeOut('newTicketReserve', '14', withSeat(14, 0), second);
    // The replaced load would report seat 14 as sold. Seeing Available in the refused case
    // therefore shows that the map was not loaded again, as the count below confirms.
    await vi.waitFor(() => expect(seat('14')).toHaveAccessibleName(`Seat 14 ${shown}`));
    expect(selectionBar().textContent).toBe(`Selected\n${selection}`);
    expect(slots[1].seat.dsID).toBe(shown === 'Selected' ? 14 : undefined);
    expect(toastTexts()).toEqual(toasts);
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
  });

  it('reloads after a hold that timed out twice and shows the seat as the server holds it', async () => {
    const slots = slotsOf('11', '', '13');
    open(slots);
    await timeOut('newTicketReserve', '14', withSeat(14, 0));
    expect(toastTexts()).toEqual(['Request timeout']);
    // The hold may still be made late: it is let go again.
    expect(postsOf('reserveCancel').map((post) => post.form.dsID)).toEqual(['14']);
    // The reload reports `forSale: 0` and no slot holds seat 14, so it is Sold and not Selected.
    await vi.waitFor(() => expect(seat('14')).toHaveAccessibleName('Seat 14 Sold'));
    expect(slots[1].seat.dsID).toBeUndefined();
    expect(selectionBar().textContent).toBe('Selected\n11,13');
  });

  // The columns are the second answer (null for another timeout), the `forSale` value the reload
  // gives seat 12, and the state then shown. Seat 12 starts with 0, so Available can only come
  // from the reload.
  it.each<[string, object | null, number, string]>([
    ['made the second time', { status: 1 }, 1, 'Available'],
    [
      'refused the second time, as the seat is no longer held',
      { status: 0, m: [['404', 'This seat is not reserved under your booking']] },
      1,
      'Available',
    ],
    ['timed out twice, let go before the reload', null, 1, 'Available'],
    ['timed out twice, still held at the reload: its late release frees it', null, 0, 'Sold'],
  ])(
    'sends a release that timed out once more, %s: the slot is freed',
    async (_, second, forSale, shown) => {
      const slots = slotsOf('11', '12', '13');
      open(slots);
      await timeOut('reserveCancel', '12', withSeat(12, forSale), second);
      await vi.waitFor(() => expect(seat('12')).toHaveAccessibleName(`Seat 12 ${shown}`));
      expect(selectionBar().textContent).toBe('Selected\n11,13');
      expect(slots[1].seat.dsID).toBeUndefined();
      // Unlike a hold, a release that times out twice shows no toast, and neither does a refusal
      // of the repeated request.
      expect(toastTexts()).toEqual([]);
    },
  );

  it('refuses a new seat while every slot is filled, a sold one as sold, and taps on cells that are no seat', async () => {
    open(slotsOf('11', '12', '13'));
    await seatsGroup();
    await userEvent.click(seat('14'));
    // The slots are full here too, yet a sold seat gets its own message and not the one about the
    // maximum.
    await userEvent.click(seat('15'));
    await userEvent.click(screen.getByRole('img', { name: 'Driver' }));
    // Child 1 is the gap between driver and door, row 0 and column 1 of the grid.
    await userEvent.click((await seatsGroup()).children[1] as HTMLElement);
    expect(toastShown.mock.calls).toEqual([
      [
        'You have selected maximum number of seats. You can deselect one to choose another one.',
        { ...RED, length: 'short', position: 'bottom' },
      ],
      ['Seat 15 is already booked', { ...RED, length: 'short', position: 'bottom' }],
      ['Something went wrong', { ...RED, length: 'short', position: undefined }],
      ['Something went wrong', { ...RED, length: 'short', position: undefined }],
    ]);

    await settledPosts('newTicketReserve', 0);
    expect(postsOf('newTicketReserve')).toHaveLength(0);
    expect(postsOf('reserveCancel')).toHaveLength(0);
  });

  // The slots leave one place free, so tapping the sold seat 15 does send a hold and the refusal
  // comes from the server. With full slots, as in the test above, no request goes out.
  it.each([
    [
      'a hold of a sold seat refused by the server',
      'newTicketReserve',
      '15',
      { status: 0, m: [['409', 'Seat 15 is already booked']] },
      'Seat 15 is already booked',
    ],
    [
      'a hold answered without a readable body',
      'newTicketReserve',
      '15',
      'not json',
      'Something went wrong',
    ],
    [
      'a release refused without messages',
      'reserveCancel',
      '11',
      { status: 0 },
      'Something went wrong',
    ],
  ])('%s shows a toast and changes no slot', async (_name, module, tapped, answer, text) => {
    const slots = slotsOf('11', '', '13');
    const before = slots.map((slot) => slot.seat);
    // A string is sent as the raw body, which makes "not json" unreadable as JSON; objects are
    // encoded properly.
    respond(module, () =>
      typeof answer === 'string' ? new HttpResponse(answer) : HttpResponse.json(answer),
    );
    respond('recordError', () => HttpResponse.json({ status: 1 }));
    open(slots);
    await seatsGroup();
    await userEvent.click(seat(tapped));

    await vi.waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(overlay()).toBeNull();
    expect(postsOf(module)).toHaveLength(1);
    expect(slots.map((slot) => slot.seat)).toEqual(before);
    // Compares identity where the line above compares contents: a slot given a new but equal seat
    // would fail here.
    expect(slots.every((slot, i) => slot.seat === before[i])).toBe(true);
    expect(selectionBar().textContent).toBe('Selected\n11,13');
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
  });
});

describe('SeatSelectionScreen close rule', () => {
  beforeEach(() => respond('loadDepartureDetails', () => details()));

  // Functions, not elements, because the buttons exist only after `open` and `back` is replaced
  // before each test. Each is looked up at the moment of the press.
  const closers: [string, () => Promise<void>][] = [
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async () => act(() => back.press())],
    ['SUBMIT', () => userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }))],
  ];

  it.each(closers)('%s keeps the page while a slot is empty', async (_name, press) => {
    open(slotsOf('11', '', '13'));
    await seatsGroup();
    await press();
    expect(toastShown.mock.calls).toEqual([
      ['Please select all seats', { ...RED, length: 'short', position: undefined }],
    ]);
    // The toast alone would not prove that the page stayed, so the SUBMIT button is looked for as
    // well.
    expect(isOpen()).toBe(true);
  });

  it.each(closers)('%s closes with the very slot list once all are filled', async (_n, press) => {
    const slots = slotsOf('11', '12', '13');
    const result = open(slots);
    await seatsGroup();
    await press();
    expect(await result).toBe(slots);
  });

  it('does not close while a release is under way', async () => {
    // The release stays under way until the test lets it answer.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    respond('reserveCancel', async () => {
      await released;
      return HttpResponse.json({ status: 1 });
    });
    open(slotsOf('11', '12', '13'));
    await seatsGroup();
    await userEvent.click(seat('12'));
    // Back must be pressed while the request is running, so the test first waits for the overlay
    // that marks it.
    await vi.waitFor(() => expect(overlay()).toBeInTheDocument());
    act(() => back.press());
    expect(isOpen()).toBe(true);
    release();
    // Waiting for the freed slot lets the request finish inside the test and shows that the
    // ignored back press did not disturb the release.
    await vi.waitFor(() => expect(selectionBar().textContent).toBe('Selected\n11,13'));
  });
});

describe('SeatSelectionScreen load failure', () => {
  it('shows the message with a snack bar; Retry loads again and draws the map', async () => {
    let answers = 0;
    // Fails the first load only: `answers` is 0 then, and 1 at the Retry. Each entry of `m` pairs
    // a code with a text, and the text is what the user sees.
    respond('loadDepartureDetails', () =>
      answers++ === 0 ? HttpResponse.json({ status: 0, m: [['1', 'Trip closed']] }) : details(),
    );
    respond('recordError', () => HttpResponse.json({ status: 1 }));
    open(slotsOf('11', '12', '13'));
    expect(await failureText()).toBe('Trip closed');
    expect(snackBars.store.get().current?.item.text).toBe('Trip closed');

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await seatsGroup();
    expect(postsOf('loadDepartureDetails')).toHaveLength(2);
  });

  // The last row asks for 12 seats while `SEAT_JSON` has five. The null in the first row reaches
  // the response as null, since it does not trigger the default of `details`.
  it.each([
    ['no template', null],
    ['a template that is no object', 'grid'],
    [
      'a grid with more seat places than seats',
      {
        stType: '1',
        stData: [],
        stTotalSeat: '12',
        stColumnRight: '2',
        stTotalColumn: '4',
        stLastColumnSeat: '4',
        stEnginePosition: '0',
      },
    ],
  ])('ends in the failure view for %s', async (_name, template) => {
    respond('loadDepartureDetails', () => details(template));
    open(slotsOf('11', '12', '13'));
    expect(await failureText()).not.toBe('');
  });

  // The close rule is looser without a map: an empty slot does not keep the user on the failure
  // view, but the page then returns undefined in place of the slots.
  it.each([
    ['with every slot filled, with the slots', slotsOf('11', '12', '13'), true],
    ['with an empty slot, with nothing', slotsOf('11', '', '13'), false],
  ])('lets back leave the failure view %s', async (_name, slots, withSlots) => {
    respond('loadDepartureDetails', () => HttpResponse.error());
    const result = open(slots);
    await failureText();
    act(() => back.press());
    expect(await result).toBe(withSlots ? slots : undefined);
  });

  it('lets back leave while the map is still loading', async () => {
    respond('loadDepartureDetails', async () => {
      // Never resolves, so the map stays in its loading state for the whole test and the line
      // after it is not reached.
      await delay('infinite');
      return details();
    });
    const result = open(slotsOf('11', '', '13'));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });
});
