/*
 * Drives the one-way departures screen through its loading, loaded, empty and failed states, its
 * day picks and its booking, checking both what is drawn and which requests go out. Answers come
 * from handlers set with `respond`, so a test decides when a request is answered by holding back a
 * promise. The navigator is a double whose `pushNamed` stands for the booking page: while its
 * promise is open the page is open, and settling it brings the user back to the list. The route
 * tests build the page from the route table instead, to check that the first request leaves before
 * the first render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postsOf, respond, settledPosts } from '../../../core/api_client/api_test_support';
import { DepartureListUseCaseImpl } from '../../../domain/usecase/departure_list/departure_list_use_case';
import { DepartureListWithReturnUseCaseImpl } from '../../../domain/usecase/departure_list_with_return/departure_list_with_return_use_case';
import { routeTable } from '../../../route/route_table';
import {
  departureJson,
  oneWaySearch,
  renderOnPage,
  renderPage,
  returnSearch,
  withBookingDoubles,
} from './departure_test_support';
import { DeparturesScreen } from './departures_screen';

// Registers its hooks at module level, ahead of the `beforeEach` below, so every test here starts
// with a fresh store and the features registered.
withBookingDoubles();

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because `findBy...` and `waitFor` poll with them and
  // the held answers settle in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 March 2027, 09:00 local time: four days before the default
  // search date, with the picked days of 6 and 7 March still ahead.
  vi.setSystemTime(new Date(2027, 2, 1, 9, 0));
});

/** Answers each list request with the departures of its date. */
function servesByDate(byDate: Record<string, Record<string, unknown>[]>) {
  // A date without an entry is answered with status 1 and an empty list, which is a successful
  // answer and not a failure.
  respond('getDepartureList', (form) =>
    HttpResponse.json({ status: 1, departures: byDate[form.date] ?? [] }),
  );
}

/**
 * The screen gets a copy, because a day pick rewrites `date` in the object it is given. No
 * `handed` bloc is passed, so the screen takes one from `getIt` and asks for the list itself.
 */
function open(searchData = oneWaySearch()) {
  return { searchData, ...renderPage(<DeparturesScreen searchData={{ ...searchData }} />) };
}

/**
 * Waits for the loaded state, as the count is known only once an answer is in.
 */
const heading = () => screen.findByRole('heading', { name: /departures found/ });
/**
 * `i` counts the cards from 0 in the order they are drawn.
 */
const book = (i: number) => fireEvent.click(screen.getAllByRole('button', { name: 'Book Now' })[i]);

describe('DeparturesScreen, the list', () => {
  it('shows progress, then the heading and one card per departure in answer order', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The request stays open until the test calls `answer`, which keeps the loading state up long
    // enough to be checked.
    respond('getDepartureList', () => new Promise<Response>((resolve) => (answer = resolve)));
    open();
    expect(
      await screen.findByRole('progressbar', { name: 'Loading departures' }),
    ).toBeInTheDocument();
    // The title is built from the search map's names, so it stands before any departure has
    // arrived.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Nairobi To Mombasa');

    answer(
      HttpResponse.json({ status: 1, departures: [departureJson('d1'), departureJson('d2')] }),
    );
    expect((await heading()).textContent).toBe('Total 2 departures found');
    // The result describes the argument's place relative to the caller, so FOLLOWING means d2
    // comes after d1. The exact match also rules out one containing the other.
    expect(screen.getByText('Bus d1').compareDocumentPosition(screen.getByText('Bus d2'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    const [post] = postsOf('getDepartureList');
    // The ids are sent, not the names. `toMatchObject` lets the form carry further fields.
    expect(post.form).toMatchObject({ from: '101', to: '102', date: '05-03-2027', tripType: '1' });
  });

  // The heading's wording does not change with the count: one departure still reads "departures".
  it('says "Total 1 departures found" for one departure', async () => {
    servesByDate({ '05-03-2027': [departureJson('d1')] });
    open();
    expect((await heading()).textContent).toBe('Total 1 departures found');
  });

  it('shows the empty view for an empty answer', async () => {
    servesByDate({});
    open();
    expect(await screen.findByText('No trips found')).toBeInTheDocument();
    expect(
      screen.getByText(
        'There are no trips found on your search. Modify your search or call us. We might manage a seat for you.',
      ),
    ).toBeInTheDocument();
  });

  // A refusal with status 0 shows the text from its `m` pair, while a body that is not valid JSON
  // has no message to show and falls back to the general one.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: 0, m: [['1', 'Sales are closed']] }),
      'Sales are closed',
    ],
    ['an unreadable answer', () => HttpResponse.text('{'), 'Something went wrong'],
  ])('shows the failure view for %s, whose Retry asks again', async (_, answer, text) => {
    // Makes the first request fail and later ones succeed, so the card can only come from the
    // Retry.
    let failed = false;
    respond('getDepartureList', () => {
      if (failed) return HttpResponse.json({ status: 1, departures: [departureJson('d1')] });
      failed = true;
      return answer();
    });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Bus d1')).toBeInTheDocument();
    // One request from opening and one from Retry: a failure alone must not lead to another.
    expect(postsOf('getDepartureList')).toHaveLength(2);
  });

  it('a picked day is written into the search map and loads again', async () => {
    servesByDate({ '05-03-2027': [departureJson('d1')], '07-03-2027': [departureJson('d7')] });
    const { view } = open();
    await screen.findByText('Bus d1');
    fireEvent.click(screen.getByRole('button', { name: 'Sun 7 March 2027' }));
    expect(await screen.findByText('Bus d7')).toBeInTheDocument();
    expect(screen.queryByText('Bus d1')).not.toBeInTheDocument();
    // The form's date is read from the search map, so the second entry proves that the pick was
    // written there before the request was made.
    expect(postsOf('getDepartureList').map((p) => p.form.date)).toEqual([
      '05-03-2027',
      '07-03-2027',
    ]);
    view.unmount();
  });

  it('shows the latest pick when an earlier pick answers last', async () => {
    const held: ((r: Response) => void)[] = [];
    // The 6th is held open while other dates are answered at once, so the answers arrive in the
    // opposite order to the picks.
    respond('getDepartureList', (form) =>
      form.date === '06-03-2027'
        ? new Promise<Response>((resolve) => held.push(resolve))
        : HttpResponse.json({ status: 1, departures: [departureJson(`on ${form.date}`)] }),
    );
    open();
    await screen.findByText('Bus on 05-03-2027');
    fireEvent.click(screen.getByRole('button', { name: 'Sat 6 March 2027' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sun 7 March 2027' }));
    await screen.findByText('Bus on 07-03-2027');
    // The handler for the 6th must have run before its answer can be released, otherwise `held[0]`
    // would not exist.
    await waitFor(() => expect(held).toHaveLength(1));
    held[0](HttpResponse.json({ status: 1, departures: [departureJson('late')] }));
    // The three requests are the opening one, the 6th and the 7th. The absence of "Bus late"
    // proves something only after the late answer has come in.
    await settledPosts('getDepartureList', 3);
    expect(screen.getByText('Bus on 07-03-2027')).toBeInTheDocument();
    expect(screen.queryByText('Bus late')).not.toBeInTheDocument();
  });
});

describe('a departure list opened by its route', () => {
  // The spies are wrapped in functions so that they are made inside the running test and not while
  // the tests are collected. They sit on the prototypes, as the instances are created later, and
  // still call the real methods.
  const lists = [
    [
      '/departure_list',
      oneWaySearch(),
      () => vi.spyOn(DepartureListUseCaseImpl.prototype, 'getDepartureList'),
    ],
    [
      '/departure_list_return',
      returnSearch(),
      () => vi.spyOn(DepartureListWithReturnUseCaseImpl.prototype, 'getDepartureListWithReturn'),
    ],
  ] as const;

  it.each(lists)(
    '%s asks for its departures as it opens, before it is drawn, and only once',
    async (path, search, spy) => {
      servesByDate({ '05-03-2027': [departureJson('d1')] });
      const asked = spy();
      // The search is copied, since these objects live as long as the describe block and a screen
      // may write into its map.
      const page = routeTable.find((route) => route.path === path)!.build({ ...search });
      // Nothing is awaited between `build` and this check, so the use case must have been called
      // synchronously while the page was built.
      expect(asked).toHaveBeenCalledTimes(1);
      renderPage(page);
      expect((await heading()).textContent).toBe('Total 1 departures found');
      // Both lists post to `getDepartureList`. A single post after drawing shows that the screen
      // took over the handed bloc without asking again.
      expect(await settledPosts('getDepartureList', 1)).toHaveLength(1);
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );
});

describe('DeparturesScreen, booking', () => {
  // The search has 2 adults and 1 child, so three seats are needed: 0 has its own message, 2 is
  // too few, and a missing count is treated as too few, not as none.
  it.each([
    ['no free seat', 0, 'No seats available'],
    ['fewer free seats than the three passengers', 2, 'Not Enough Seats Available'],
    ['no seat count', null, 'Not Enough Seats Available'],
  ])('refuses a departure with %s', async (_, seatAvail, toast) => {
    servesByDate({ '05-03-2027': [departureJson('d1', { seatAvail })] });
    const { navigator } = open();
    await screen.findByText('Bus d1');
    book(0);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // `onBook` returns when `hasSeatsFor` is false, before it reaches the navigator.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByText('Bus d1')).toBeInTheDocument();
  });

  it.each([
    [
      'the counts the server gives',
      () => HttpResponse.json({ status: 1, departures: [departureJson('d1', { seatAvail: 9 })] }),
      '9 Seats Left',
    ],
    [
      'the list as it was when the load fails',
      () => new HttpResponse(null, { status: 500 }),
      '12 Seats Left',
    ],
  ])('refreshes the list in place when the booking page is left: %s', async (_, answer, shown) => {
    servesByDate({ '05-03-2027': [departureJson('d1', { seatAvail: 12 })] });
    let leave!: (value: unknown) => void;
    const { navigator } = open();
    // Replaces the double's default, which resolves at once and would trigger the refresh straight
    // away. It has to be set before the booking tap.
    navigator.pushNamed.mockImplementationOnce(() => new Promise((resolve) => (leave = resolve)));
    await screen.findByText('12 Seats Left');
    book(0);
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledOnce());
    let answerNow!: () => void;
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    // Set after the first load, so it answers only the refresh, and not before `answerNow` is
    // called. That gap is where the old cards are checked.
    respond('getDepartureList', async () => {
      await answered;
      return answer();
    });
    // Settles `pushNamed`, whose `finally` in the screen sends the event for the refresh in place.
    leave(undefined);
    await waitFor(() => expect(postsOf('getDepartureList')).toHaveLength(2));
    // The cards stay while the counts load.
    expect(screen.getByText('12 Seats Left')).toBeInTheDocument();
    answerNow();
    await settledPosts('getDepartureList', 2);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The refresh replaces the list and does not add to it, and a failed one leaves the card and
    // its button standing.
    expect(screen.getAllByRole('button', { name: 'Book Now' })).toHaveLength(1);
  });

  it('asks for nothing more when the booking went on and took the list off the stack', async () => {
    servesByDate({ '05-03-2027': [departureJson('d1', { seatAvail: 12 })] });
    let leave!: (value: unknown) => void;
    // A page of its own is needed here, because the screen asks `usePageShown` whether it is still
    // on the stack before refreshing.
    const { navigator, page } = renderOnPage(<DeparturesScreen searchData={oneWaySearch()} />);
    navigator.pushNamed.mockImplementationOnce(() => new Promise((resolve) => (leave = resolve)));
    await screen.findByText('12 Seats Left');
    book(0);
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledOnce());
    // The stack replaced on the way to the payment: the list's page has left it.
    page.closed = true;
    leave(undefined);
    // Only the opening request is counted: leaving the booking adds none once the page is closed.
    expect(await settledPosts('getDepartureList', 1)).toHaveLength(1);
  });

  it('opens "/passenger_details" with the search entries and the five departure keys', async () => {
    servesByDate({
      '05-03-2027': [departureJson('d1')],
      '07-03-2027': [
        departureJson('d7', { seatAvail: 3, crID: 5, crSymbol: 'ZMW', discountType: 2 }),
      ],
    });
    // Rendered without `open`, which would hand the screen a copy. The checks at the end need the
    // very object the screen writes to.
    const map = { ...oneWaySearch() };
    const { navigator } = renderPage(<DeparturesScreen searchData={map} />);
    await screen.findByText('Bus d1');
    fireEvent.click(screen.getByRole('button', { name: 'Sun 7 March 2027' }));
    await screen.findByText('Bus d7');
    book(0);
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledOnce());
    const [path, booking] = navigator.pushNamed.mock.calls[0];
    expect(path).toBe('/passenger_details');
    // Six search entries plus five departure keys. The date is the picked day, and `crID` turns
    // from the number 5 into text.
    expect(booking).toEqual({
      from: '101',
      from_name: 'Nairobi',
      to: '102',
      to_name: 'Mombasa',
      date: '07-03-2027',
      passenger_info: map.passenger_info,
      did: 'd7',
      discountType: 2,
      route: 'Nairobi - Mombasa',
      crID: '5',
      crSymbol: 'ZMW',
    });
    expect(map.date).toBe('07-03-2027');
    // The booking is a separate object, so its departure keys never end up in the search map. The
    // copy is shallow: `passenger_info` is shared by both.
    expect(booking).not.toBe(map);
    expect((booking as typeof map).passenger_info).toBe(map.passenger_info);
  });
});
