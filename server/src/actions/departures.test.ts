/*
 * Posts forms to a test server and checks the JSON answers of `getDepartureList` and
 * `loadDepartureDetails`. Each test starts its own server, so a clock moved in one test does not
 * reach the next. Expected values come partly from literals and partly from calling
 * `plannedDepartures` on the seed data directly, which works because the server plans the same
 * departures from the same route and day. The form builders give a valid request, and the refusal
 * tests override one field of it.
 */
import { describe, expect, it } from 'vitest';
import { loadSeedData } from '../../data/seed_data';
import { postAction, testServer } from '../test_support';
import { plannedDepartures } from '../trips/departure_plan';
import { parseTripDate } from '../trips/trip_date';

// The test clock stands at 01-12-2026 08:00 UTC (11:00 in Nairobi, 10:00 in Lusaka).
const tomorrow = '02-12-2026';

/**
 * Entry fields stay unknown, so a test has to cast a field, as in `d.dt as string`, before it
 * sorts or computes with it.
 */
type Json = Record<string, unknown>;

/** "dd-MM-yyyy" of a day number. */
const dateOf = (day: number) =>
  new Date(day * 86_400_000).toISOString().slice(0, 10).split('-').reverse().join('-');

function listForm(from: string, to: string, date: string): Record<string, string> {
  return {
    module: 'getDepartureList',
    from,
    to,
    tripType: '1',
    vuHash: '',
    date,
    currencyFlag: '1',
    payID: '',
    'passengers[0]': '1',
    'passengers[2]': '0',
    'passengers[1]': '0',
  };
}

/**
 * `date` and `dID` belong together: the same `dID` sent with another day is refused as not found.
 */
function detailsForm(from: string, to: string, date: string, dID: string): Record<string, string> {
  return {
    module: 'loadDepartureDetails',
    from,
    to,
    date,
    dID,
    searchRange: '0',
    crID: '2',
    noNeedPF: '1',
  };
}

describe('getDepartureList', () => {
  // Asks for tomorrow because departures of today that have left are dropped, which would make the
  // count of 3 to 5 depend on the clock.
  it('answers the departures with every key the app reads, in the route currency', async () => {
    const { app } = await testServer();
    const body = (await postAction(app, listForm('101', '102', tomorrow))).json();
    expect(body.status).toBe(1);
    expect(body.departures.length).toBeGreaterThanOrEqual(3);
    expect(body.departures.length).toBeLessThanOrEqual(5);
    for (const d of body.departures) {
      expect(d).toMatchObject({
        seatAvail: expect.any(Number),
        ftTitle: expect.any(String),
        priceRange: [expect.any(Number), expect.any(Number)],
        isAC: expect.any(String),
        dID: expect.stringMatching(/^\d+$/),
        ftOwner: expect.any(String),
        price: expect.any(Number),
        basePrice: expect.any(Number),
        discountType: expect.any(Number),
        discountValue: expect.any(Number),
        discount: expect.any(String),
        bTitle: expect.any(String),
        ftOwnerImg: expect.any(String),
        dTime: expect.stringMatching(/^\d\d:\d\d [AP]M$/),
        dArTime: expect.stringMatching(/^\d\d:\d\d [AP]M$/),
        dDurationTime: expect.stringMatching(/^\d+h \d\dm$/),
        dStartPoint: 'Nairobi',
        dEndPoint: 'Mombasa',
        coach: expect.any(String),
        maker: expect.any(String),
        crSymbol: 'KSh',
        crID: '2',
        payNow: expect.any(String),
        payOnBus: expect.any(String),
      });
      // Comparing the key list fails on an extra or reordered key, which `toMatchObject` above
      // would let through.
      for (const a of d.amenities) expect(Object.keys(a)).toEqual(['id', 'title', 'icon']);
      // `discount` is an amount of money sent as text, not a percentage: a base price of 1500 with
      // discount '150' must give a price of 1350, and '0' leaves both prices equal.
      expect(d.basePrice - d.price).toBe(Number(d.discount));
    }
    expect(body.amenities[0]).toEqual({
      faID: '1',
      faTitle: 'Wi-Fi',
      faIcon: '/media/amenities/wifi.svg',
      isActive: '1',
    });
    for (const t of body.idType)
      expect(Object.keys(t)).toEqual(['id', 'title', 'noLabel', 'noReq']);
  });

  // The first column only fills the test title. The currency follows from the route, so the
  // cross-border row expects USD although both rows post the same `currencyFlag`.
  it.each([
    ['Lusaka', '201', '202', '4', 'ZK'],
    ['a cross-border route', '101', '201', '0', 'USD'],
  ])('prices %s in its currency', async (_, from, to, crID, crSymbol) => {
    const { app } = await testServer();
    const body = (await postAction(app, listForm(from, to, tomorrow))).json();
    // Without this check an empty list would pass, as the loop below would have nothing to
    // compare.
    expect(body.departures.length).toBeGreaterThan(0);
    for (const d of body.departures) expect(d).toMatchObject({ crID, crSymbol });
  });

  // Compares the raw bodies of separate servers, so key order and number format count too.
  // Anything random or kept per process in the plan would break this; a change of day must still
  // change the answer.
  it('is the same for the same route and day, on any server', async () => {
    const first = await postAction((await testServer()).app, listForm('101', '103', tomorrow));
    const second = await postAction((await testServer()).app, listForm('101', '103', tomorrow));
    expect(first.body).toBe(second.body);
    const otherDay = await postAction(
      (await testServer()).app,
      listForm('101', '103', '03-12-2026'),
    );
    expect(otherDay.body).not.toBe(first.body);
  });

  it('over a month carries discounts, amenities, split fares and a departure without displayName', async () => {
    const { app } = await testServer();
    const all: Json[] = [];
    // Starts at day 2 because on day 1, the test's today, the departures before 11:00 are already
    // gone.
    for (let day = 2; day <= 31; day++) {
      const date = `${String(day).padStart(2, '0')}-12-2026`;
      const { departures } = (await postAction(app, listForm('101', '102', date))).json();
      // Only the day's last departure goes without a tagline.
      expect(departures.map((d: Json) => 'displayName' in d)).toEqual(
        departures.map((_: Json, i: number) => i < departures.length - 1),
      );
      // `dt` has to sort as text into time order. The copy matters: `sort` works in place, so
      // sorting `times` itself would compare the array with itself and pass in any order.
      const times = departures.map((d: Json) => d.dt as string);
      expect(times).toEqual([...times].sort());
      all.push(...departures);
    }
    // Type 1 is a percentage of the base price, rounded to a whole number: 10 percent of 1255 is
    // 125.5, so `discount` must be '126'.
    const percent = all.find((d) => d.discountType === 1 && d.discount !== '0')!;
    expect(Number(percent.discount)).toBe(
      Math.round(((percent.basePrice as number) * (percent.discountValue as number)) / 100),
    );
    // These checks need only one match in the month. They fail when a change to the planning or
    // the seed data makes one of the cases disappear.
    expect(all.some((d) => d.discountType === 2 && d.discount !== '0')).toBe(true);
    expect(all.some((d) => (d.amenities as unknown[]).length === 0)).toBe(true);
    expect(all.some((d) => (d.amenities as unknown[]).length > 0)).toBe(true);
    // A `payNow` other than '0' marks a split fare, whose two text amounts must add up to the
    // price: '300' now and '900' on the bus for 1200.
    const split = all.find((d) => d.payNow !== '0')!;
    expect(Number(split.payNow) + Number(split.payOnBus)).toBe(split.price);
    expect(all.some((d) => d.seatAvail === 0 || (d.seatAvail as number) <= 3)).toBe(true);
  });

  it('leaves out the departures of today that have left', async () => {
    const { app, advanceSeconds } = await testServer();
    const data = loadSeedData();
    const planned = plannedDepartures(
      data,
      data.route('101', '102')!,
      parseTripDate('01-12-2026')!,
    );
    // Months count from 0 in `Date.UTC`, so 11 is December. This must equal the start of the test
    // clock.
    const now = Date.UTC(2026, 11, 1, 8, 0, 0);
    // A function rather than a value, so the second call posts again and sees the advanced clock.
    const ids = async () =>
      (await postAction(app, listForm('101', '102', '01-12-2026')))
        .json()
        .departures.map((d: Json) => d.dID);
    // The comparison is strict, as in the action: a departure at exactly 08:00 UTC counts as left.
    expect(await ids()).toEqual(planned.filter((d) => d.departsAtMs > now).map((d) => d.dID));
    advanceSeconds(12 * 3600); // 23:00 in Nairobi
    expect(await ids()).toEqual([]);
  });

  it('answers the way back of a return trip', async () => {
    const { app } = await testServer();
    const form = { ...listForm('102', '101', tomorrow), tripType: '2', crID: '2' };
    const body = (await postAction(app, { ...form, returnProcessFee: '1' })).json();
    expect(body.departures[0]).toMatchObject({ dStartPoint: 'Mombasa', dEndPoint: 'Nairobi' });
  });

  // Both cities are known here, so the answer is a success with no departures; an unknown city
  // such as '999' is refused instead.
  it('answers an empty list for two cities without a route', async () => {
    const { app } = await testServer();
    const body = (await postAction(app, listForm('101', '128', tomorrow))).json(); // Lodwar
    expect(body).toMatchObject({ status: 1, departures: [] });
  });

  // November has 30 days, so a lenient parser would roll 31-11-2026 over to 1 December, which is
  // today and would be accepted.
  it.each([
    ['a past day', { date: '30-11-2026' }, 'Select a journey date from today on'],
    ['a day that does not exist', { date: '31-11-2026' }, 'Select a valid journey date'],
    ['another date format', { date: '2026-12-02' }, 'Select a valid journey date'],
    ['an unknown city', { to: '999' }, 'No route found between these cities'],
    ['no city of departure', { from: '' }, 'Select travel from'],
  ])('refuses %s', async (_, change, text) => {
    const { app } = await testServer();
    const body = (await postAction(app, { ...listForm('101', '102', tomorrow), ...change })).json();
    expect(body).toEqual({ status: 0, m: [[expect.any(String), text]] });
  });
});

describe('loadDepartureDetails', () => {
  const data = loadSeedData();

  /** The first departure from Nairobi of a bus type, from tomorrow on. */
  function departureOf(busTypeId: string) {
    // The loop has no last day, so the seed data must plan the requested bus type on some route
    // from '101'; otherwise the test never ends.
    for (let day = parseTripDate(tomorrow)!; ; day++) {
      for (const route of data.routes.filter((r) => r.from === '101')) {
        const found = plannedDepartures(data, route, day).find((d) => d.busType.id === busTypeId);
        if (found) {
          return {
            departure: found,
            form: detailsForm(route.from, route.to, dateOf(day), found.dID),
          };
        }
      }
    }
  }

  it('answers seats, points, charges, process fee, fare types and the hold time', async () => {
    const { app } = await testServer();
    const { departure, form } = departureOf('vip_2x1');
    const res = await postAction(app, form);
    const body = res.json();
    expect(Object.keys(body)).toEqual([
      'status',
      'price',
      'reserveTime',
      'boarding',
      'dropping',
      'countrys',
      'charge',
      'seats',
      'ticketProcessFee',
      'fairType',
      'durationTime',
      'crID',
      'crSymbol',
      'maxSeat',
      'defaultCountryCode',
      'ticketDueAmountType',
      'ticketDueAmount',
      'seatTemplate',
    ]);
    expect(body).toMatchObject({
      status: 1,
      reserveTime: '15',
      maxSeat: 10,
      defaultCountryCode: '+254',
    });
    expect(body.seats).toHaveLength(28);
    expect(Object.keys(body.seats[0])).toEqual([
      'dsID',
      'seatName',
      'forSale',
      'seatStatus',
      'discountFlag',
      'price',
      'cPriceDisc',
      'cPrice',
    ]);
    // The fare-type table keeps the seeded order, integer-like keys included.
    expect(res.body).toMatch(/"cPrice":\{"0":\d+,"2":\d+,"1":\d+\}/);
    const prices = body.seats.map((s: { cPrice: Record<string, number> }) => s.cPrice['0']);
    expect(prices[0]).toBeGreaterThan(prices[27]); // class "1" seats cost more
    expect(body.seats.map((s: { seatName: string }) => s.seatName)).toEqual(
      Array.from({ length: 28 }, (_, i) => String(i + 1)),
    );
    const forSale = body.seats.filter((s: { forSale: number }) => s.forSale === 1).length;
    // Nothing is held on this new server, so the planned sold seats are the only ones not for
    // sale: 9 sold would leave 19.
    expect(forSale).toBe(28 - departure.soldSeats.size);
    for (const point of [...body.boarding, ...body.dropping]) {
      expect(point).toEqual({
        cnID: expect.any(String),
        cnTitle: expect.any(String),
        time: expect.any(String),
        timestamp: expect.any(Number),
      });
    }
    expect(body.boarding[0].cnTitle).toMatch(/^Nairobi /);
    expect(body.fairType).toEqual([
      { tftID: '0', tftTitle: 'Adult' },
      { tftID: '2', tftTitle: 'Child' },
      { tftID: '1', tftTitle: 'Senior' },
    ]);
    expect(body.ticketProcessFee).toEqual({ type: 0, cType: 0, value: 50, invType: 1 });
    expect(body.charge[0]).toMatchObject({ slug: 'INSURANCE', type: 1, value: '2' });
  });

  it('sends the cell-list template with its rows in column order', async () => {
    const { app } = await testServer();
    const res = await postAction(app, departureOf('vip_2x1').form);
    const template = res.json().seatTemplate;
    expect(template.stType).toBe('4');
    expect(template.stData).toHaveLength(11);
    // Checked on the raw text because a parsed object lists integer-like keys in ascending order,
    // whatever order was sent.
    expect(res.body).toContain(
      '"stData":[{"0":{"t":"dr","c":"2","sc":"1"},"3":{"t":"do"}},{"0":{"t":"s"},"1":{"t":"s"},"3":{"t":"s"}}',
    );
  });

  it.each([
    ['executive_2x2', '1', '49'],
    ['standard_2x2', '3', '51'],
  ])('sends the grid template of %s', async (id, stType, stTotalSeat) => {
    const { app } = await testServer();
    const body = (await postAction(app, departureOf(id).form)).json();
    expect(body.seatTemplate).toEqual({
      stType,
      stData: [],
      stTotalSeat,
      stColumnRight: '2',
      stTotalColumn: '4',
      stLastColumnSeat: '5',
      stEnginePosition: expect.stringMatching(/^\d+$/),
    });
    // The seat list and the template must agree: '49' in the template means 49 seats.
    expect(body.seats).toHaveLength(Number(stTotalSeat));
  });

  it('sends the price tables of some buses as lists indexed by tftID', async () => {
    const { app } = await testServer();
    const { seats } = (await postAction(app, departureOf('standard_2x2').form)).json();
    // The list index is the `tftID`, so senior (1) comes before child (2), unlike the order of
    // `fairType`.
    const [adult, senior, child] = seats[0].cPrice;
    expect(adult).toBeGreaterThan(senior);
    expect(senior).toBeGreaterThan(child);
  });

  it('carries the discount per fare type on the seats of a discounted departure', async () => {
    const { app } = await testServer();
    const day = parseTripDate(tomorrow)!;
    const route = data.route('101', '102')!;
    let found;
    // Searches day by day from tomorrow. The form then takes its date from `found.day`, since the
    // matching day is not known beforehand.
    for (let d = day; found === undefined; d++) {
      found = plannedDepartures(data, route, d).find(
        (p) => p.discount?.type === 1 && p.busType.priceTableForm === 'map',
      );
    }
    const body = (
      await postAction(app, detailsForm('101', '102', dateOf(found.day), found.dID))
    ).json();
    const seat = body.seats[0];
    expect(seat.discountFlag).toBe(1);
    for (const tftID of ['0', '1', '2']) {
      // `cPriceDisc` holds the amount taken off, not the reduced price: 10 percent of 1350 gives
      // 135.
      expect(seat.cPriceDisc[tftID]).toBe(
        Math.round((seat.cPrice[tftID] * found.discount!.value) / 100),
      );
    }
  });

  // The second row relies on the first `vip_2x1` departure not being on 03-12-2026. The third
  // shows that a missing route is refused here, while the list action answers it with an empty
  // list.
  it.each([
    ['an unknown departure', { dID: '1' }, 'Departure not found'],
    ['a departure of another day', { date: '03-12-2026' }, 'Departure not found'],
    ['a route without departures', { to: '128' }, 'No route found between these cities'],
  ])('refuses %s', async (_, change, text) => {
    const { app } = await testServer();
    const { form } = departureOf('vip_2x1');
    const body = (await postAction(app, { ...form, ...change })).json();
    expect(body).toEqual({ status: 0, m: [[expect.any(String), text]] });
  });

  it('refuses a departure that has left', async () => {
    const { app, advanceSeconds } = await testServer();
    const route = data.route('101', '102')!;
    const [first] = plannedDepartures(data, route, parseTripDate(tomorrow)!);
    // Moves the clock to the exact moment of departure, which already counts as left. A bus
    // leaving at 06:00 in Nairobi would need 19 hours, or 68400 seconds.
    advanceSeconds((first.departsAtMs - Date.UTC(2026, 11, 1, 8)) / 1000);
    const body = (await postAction(app, detailsForm('101', '102', tomorrow, first.dID))).json();
    expect(body).toEqual({ status: 0, m: [['410', 'This departure has already left']] });
  });
});
