/*
 * Checks that the server charges what the app's own payment summary shows for the same trip. A
 * seeded departure, with its price rules varied per case, goes down two paths: through the
 * server's JSON and the app's parser into the summary controllers, and straight into `salePrice`.
 * The second group sends hold and sale forms to a test server instead and compares its answer with
 * the same summary. Both paths pick their seats with one helper, so they price the same seats. The
 * seeded departures, the clock and the seat book are shared by the cases and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../../../shared/amount_text';
import {
  departureDetailsFromJson,
  type DepartureDetails,
} from '../../../src/data/model/departure/departure_details';
import { LType } from '../../../src/data/model/luggage_type/luggage_type_model';
import { SeatWithType } from '../../../src/data/model/passenger/seat_with_type';
import {
  returnLegCharges,
  slotsDepartureDiscount,
  type VoucherTerms,
} from '../../../src/domain/payment_summary/price_arithmetic';
import { LuggageAllowanceControllerOneWay } from '../../../src/presentation/ui/passenger_details/widgets/luggage_allowance_controller_one_way';
import { PaymentSummaryControllerOneWay } from '../../../src/presentation/ui/passenger_details/widgets/payment_summary_controller_one_way';
import { LuggageAllowanceController } from '../../../src/presentation/ui/passenger_details_with_return/widgets/luggage_allowance_controller';
import { PaymentSummaryController } from '../../../src/presentation/ui/passenger_details_with_return/widgets/payment_summary_controller';
import { loadSeedData } from '../../data/seed_data';
import { postAction, testServer } from '../test_support';
import { vouchers } from '../actions/promo_details';
import { encodeJson } from '../json_text';
import { departureDetails } from '../trips/departure_json';
import {
  plannedDepartures,
  seatId,
  type Discount,
  type PlannedDeparture,
} from '../trips/departure_plan';
import type { ChargeRule, ProcessFeeRule } from '../trips/fare_rules';
import { SeatBook } from '../trips/seat_book';
import { parseTripDate } from '../trips/trip_date';
import { salePrice, saleSlot, type SaleLeg } from './sale_price';

const data = loadSeedData();
/**
 * Months count from 0 here, so this is 1 December 2026, 08:00 UTC, the day before the first trip
 * used below.
 */
const now = Date.UTC(2026, 11, 1, 8);
const view = { book: new SeatBook(() => now), viewer: '', nowMs: now };

/**
 * Takes the day's first planned departure. Nothing checks that the route exists or that the day
 * has a departure, so both must be in the seed data.
 */
const seeded = (from: string, to: string, date: string) =>
  plannedDepartures(data, data.route(from, to)!, parseTripDate(date)!)[0];

/**
 * A charge's value is text, unlike a process fee's, which is a number. The 2 % cases are built
 * with this helper.
 */
const percentCharge = (value: string): ChargeRule => ({
  slug: 'INSURANCE',
  title: 'Insurance',
  type: 1,
  cType: 1,
  invType: 0,
  value,
});
/**
 * The return-trip case passes 2 as `invType` for the charge it calls trip-wide; the other cases
 * keep 0.
 */
const flatCharge = (value: string, invType = 0): ChargeRule => ({
  slug: 'ROAD_TOLL',
  title: 'Road Toll',
  type: 0,
  cType: 0,
  invType,
  value,
});
const feeCharge: ChargeRule = {
  slug: 'PROCESS_FEE',
  title: 'Service',
  type: 0,
  cType: 0,
  invType: 1,
  value: '10.5',
};
/**
 * All three arguments are numbers, so the compiler won't notice a swap: `fee(1, 0, 2.5)` is the
 * 2.5 percent fee, `fee(0, 0, 100)` the flat 100 shared over the seats.
 */
const fee = (type: number, invType: number, value: number): ProcessFeeRule => ({
  type,
  cType: 0,
  value,
  invType,
});

/**
 * A field left out keeps the departure's own rule, so `{}` prices the seeded departure as it is.
 */
interface Variant {
  processFee?: ProcessFeeRule;
  charges?: ChargeRule[];
  /**
   * Null differs from leaving it out: null removes the departure's discount.
   */
  discount?: Discount | null;
  payNowPercent?: number;
}

/** A seeded departure under other price rules. */
function variant(base: PlannedDeparture, v: Variant): PlannedDeparture {
  // The rules need a copy of their own. Spreading `base` alone would share the rules object, and
  // one case's fee would leak into the cases after it.
  const rules = { ...base.rules };
  if (v.processFee) rules.processFee = v.processFee;
  if (v.charges) rules.charges = v.charges;
  return {
    ...base,
    rules,
    discount: v.discount === undefined ? base.discount : v.discount,
    payNowPercent: v.payNowPercent ?? base.payNowPercent,
  };
}

/** The first seats of the bus that are not sold. */
function freeSeats(departure: PlannedDeparture, count: number): number[] {
  const seats: number[] = [];
  // Seat numbers start at 1: with 1 and 3 sold, two seats give 2 and 4. The loop has no upper end,
  // so `count` must not exceed the free seats. The same departure gives the same seats on each
  // call, which `hold` and `seatKeys` rely on.
  for (let no = 1; seats.length < count; no++) if (!departure.soldSeats.has(no)) seats.push(no);
  return seats;
}

const fareType = (tftID: string) => data.fareTypes.find((f) => f.tftID === tftID)!;

/** The details the app loads for a departure, and its slots for the fare types. */
function appLeg(departure: PlannedDeparture, tftIDs: string[]) {
  // Encoding and parsing again gives the app side what it would read from an answer, not the
  // server's own objects.
  const details = departureDetailsFromJson(encodeJson(departureDetails(data, departure, view)));
  const seats = freeSeats(departure, tftIDs.length);
  const slots = tftIDs.map((tftID, i) => {
    // The app knows a seat by its name, which is the seat number as text.
    const seat = details.seats!.find((s) => s.seatName === String(seats[i]))!;
    return new SeatWithType(
      details.fairType!.find((f) => f.tftID === tftID)!,
      seat,
    );
  });
  // Slot `i` has the same seat and fare type here as in `slots`. Luggage starts at 0; the table
  // test puts in the price of each case.
  const sale: SaleLeg = {
    departure,
    slots: tftIDs.map((tftID, i) => saleSlot(departure, seats[i], fareType(tftID))),
    luggagePrice: 0,
  };
  return { details, slots, sale };
}

/**
 * One luggage type with a price per piece as text and a quantity; the app's controller works out
 * the sum.
 */
const pieces = (btPrice: string, qty: number) => [new LType({ btID: '1', btPrice, qty })];

interface Case {
  name: string;
  onward: Variant;
  /** A return trip's return leg. */
  back?: Variant;
  /**
   * The fare type of each seat, one seat per entry. A return trip uses the same list on both legs.
   */
  tftIDs: string[];
  /** Luggage price and quantity per leg. */
  luggage?: [string, number][];
  voucher?: VoucherTerms;
  payOnBus?: boolean;
}

/** What the app's summary shows as paid now, and its total before discounts. */
function appAmounts(c: Case, legs: ReturnType<typeof appLeg>[]) {
  // A second leg selects the return trip's controllers; without it the one-way pair is used.
  const [onward, back] = legs;
  const luggage = (c.luggage ?? []).map(([price, qty]) => pieces(price, qty));
  if (back === undefined) {
    const l = new LuggageAllowanceControllerOneWay('KSh', '2');
    l.luggageOnward = luggage[0] ?? [];
    // The empty object fills an argument the calls made here must be able to do without.
    const summary = new PaymentSummaryControllerOneWay(onward.details, l, {} as never);
    summary.changeData({
      seats: onward.slots,
      ticketProcessFee: onward.details.ticketProcessFee,
      charges: onward.details.charge ?? [],
    });
    // Only the one-way summary is told of paying on the bus. A case with both `back` and
    // `payOnBus` would set it for `salePrice` alone, and the two sides would not be comparable.
    summary.payOnBusSelected = c.payOnBus ?? false;
    const totals = summary.totals(slotsDepartureDiscount(onward.slots), c.voucher);
    return { payNow: totals.payNow, totalPayable: totals.totalPayable };
  }
  const l = new LuggageAllowanceController('KSh', '2');
  l.luggageOnward = luggage[0] ?? [];
  l.luggageReturn = luggage[1] ?? [];
  const d = (leg: { details: DepartureDetails }) => leg.details;
  const summary = new PaymentSummaryController('KSh', d(onward), d(back), l, {} as never);
  // The return leg's charges go through `returnLegCharges` first, the onward ones as they are. The
  // return-trip case puts one trip-wide charge on both legs to check that it counts once.
  summary.changeData({
    seatsOnward: onward.slots,
    seatsReturn: back.slots,
    chargesOnward: d(onward).charge ?? [],
    chargesReturn: returnLegCharges(d(back).charge),
  });
  const totals = summary.totals(
    slotsDepartureDiscount(onward.slots),
    slotsDepartureDiscount(back.slots),
    c.voucher,
  );
  return { payNow: totals.payNow, totalPayable: totals.totalPayable };
}

const kenya = seeded('101', '102', '02-12-2026');
const zambia = seeded('201', '202', '02-12-2026');
/**
 * The way back swaps the two stops and leaves two days after `zambia`.
 */
const zambiaBack = seeded('202', '201', '04-12-2026');

/**
 * No expected amounts are written down, as each case is priced by both sides and compared. A new
 * case needs only its inputs, with fare types the seeded departure offers.
 */
const cases: Case[] = [
  { name: 'a per-seat fee and a 2 % charge', onward: {}, tftIDs: ['0', '2'] },
  {
    name: 'a fee shared over three seats, a flat charge and a fee charge per seat',
    onward: { processFee: fee(0, 0, 100), charges: [flatCharge('10'), feeCharge] },
    tftIDs: ['0', '1', '2'],
  },
  {
    name: 'a percentage fee with luggage and charges',
    onward: { processFee: fee(1, 0, 2.5), charges: [percentCharge('2'), flatCharge('5')] },
    tftIDs: ['0', '0'],
    luggage: [['750.5', 1]],
  },
  {
    name: 'a percentage departure discount and a percentage voucher',
    onward: { discount: { type: 1, value: 15 } },
    tftIDs: ['0', '1'],
    voucher: vouchers.SAVE10,
  },
  {
    name: 'an amount discount and a capped voucher',
    onward: { discount: { type: 2, value: 200 } },
    tftIDs: ['0'],
    luggage: [['350', 2]],
    voucher: vouchers.HALF50,
  },
  {
    name: 'paying part on the bus, with a voucher',
    onward: { payNowPercent: 40 },
    tftIDs: ['0', '2'],
    luggage: [['500', 1]],
    voucher: vouchers.KSH200,
    payOnBus: true,
  },
  {
    name: 'a departure offering pay on bus, not chosen',
    onward: { payNowPercent: 40 },
    tftIDs: ['0'],
  },
  {
    name: 'a return trip: the fee onward only, a trip-wide charge once',
    onward: { charges: [percentCharge('2'), flatCharge('5', 2)] },
    back: { charges: [percentCharge('2'), flatCharge('5', 2)], discount: { type: 1, value: 10 } },
    tftIDs: ['0', '2'],
    luggage: [
      ['60', 1],
      ['35.5', 2],
    ],
    voucher: vouchers.ZK25,
  },
  {
    name: 'a return trip with a percentage fee and a percentage voucher',
    onward: { processFee: fee(1, 0, 2.5), discount: { type: 2, value: 20 } },
    back: {},
    tftIDs: ['0'],
    voucher: vouchers.SAVE10,
  },
];

describe('the sale prices', () => {
  it.each(cases)('as the summary does: $name', (c) => {
    const legs =
      c.back === undefined
        ? [appLeg(variant(kenya, c.onward), c.tftIDs)]
        : [
            appLeg(variant(zambia, c.onward), c.tftIDs),
            appLeg(variant(zambiaBack, c.back), c.tftIDs),
          ];
    // The sale takes luggage as one sum per leg: two pieces at 35.5 become 71. A leg without
    // luggage gets 0.
    const saleLegs = legs.map((leg, i) => {
      const [price, qty] = c.luggage?.[i] ?? ['0', 0];
      return { ...leg.sale, luggagePrice: Number(price) * qty };
    });
    const sale = salePrice(saleLegs, {
      voucher: c.voucher,
      payOnBus: c.payOnBus ?? false,
      lottery: false,
    });
    const shown = appAmounts(c, legs);
    // `salePrice` answers in text, so the app's numbers go through `moneyText` before comparing.
    // `total` is what is paid now, `subTotal` the amount before discounts.
    expect(sale.total).toBe(moneyText(shown.payNow));
    expect(sale.subTotal).toBe(moneyText(shown.totalPayable));
  });

  it('takes a tenth off what is left to pay for a lottery win, and splits that for the bus', () => {
    const leg = appLeg(variant(kenya, { payNowPercent: 40 }), ['0']);
    const plain = salePrice([leg.sale], { payOnBus: false, lottery: false });
    const won = salePrice([leg.sale], { payOnBus: true, lottery: true });
    const main = Number(plain.totalMain);
    // The tenth is rounded to a whole unit: of 1205 it is 121, which leaves 1084.
    const afterLottery = main - Math.round(main / 10);
    expect(won.totalMain).toBe(moneyText(afterLottery));
    // The bus share is taken after the lottery, not before: 40 percent of 1084 is 433.6 to pay
    // now.
    expect(won.total).toBe(moneyText((afterLottery * 40) / 100));
    // The lottery's tenth must also be counted in `discount`, or the sale's own figures would not
    // add up.
    expect(Number(won.subTotal) - Number(won.discount)).toBe(afterLottery);
  });
});

/** The first seeded departure from 101 to 102 in December 2026 that lets the rest be paid on the bus. */
function payOnBusDeparture(): { departure: PlannedDeparture; date: string } {
  for (let day = 2; day <= 31; day++) {
    const date = `${String(day).padStart(2, '0')}-12-2026`;
    // Looks through all departures of the day, not just the first, and uses the one found with its
    // own percentage.
    const found = plannedDepartures(data, data.route('101', '102')!, parseTripDate(date)!).find(
      (d) => d.payNowPercent > 0,
    );
    if (found) return { departure: found, date };
  }
  // Seed data without such a departure fails the test here instead of letting it pass with nothing
  // checked.
  throw new Error('no departure offers pay on bus');
}

describe('the ticket sale answer', () => {
  // Builds the form's seat fields, such as `seatInfo[0][dsID]` and `seatInfo[0][tftID]`. The seats
  // come from `freeSeats`, so they are the ones `hold` reserved for the same departure and count.
  const seatKeys = (prefix: string, departure: PlannedDeparture, tftIDs: string[]) => {
    const form: Record<string, string> = {};
    freeSeats(departure, tftIDs.length).forEach((no, i) => {
      form[`${prefix}[${i}][dsID]`] = String(seatId(departure, no));
      form[`${prefix}[${i}][tftID]`] = tftIDs[i];
    });
    return form;
  };
  // Reserves the seats and returns the booking hash the sale must name. Passing the hash of an
  // earlier hold puts another leg under the same booking.
  const hold = async (
    app: Awaited<ReturnType<typeof testServer>>['app'],
    trip: { from: string; to: string; date: string },
    departure: PlannedDeparture,
    count: number,
    vuHash = '',
  ): Promise<string> => {
    const dsIDComma = freeSeats(departure, count)
      .map((no) => seatId(departure, no))
      .join(',');
    const form = { module: 'newTicketReserve', ...trip, vuHash, dsIDComma };
    return (await postAction(app, form)).json().vuHash;
  };

  it('charges, one way and paying part on the bus, what the summary showed', async () => {
    const { app } = await testServer();
    const { departure, date } = payOnBusDeparture();
    const tftIDs = ['0', '2'];
    const vuHash = await hold(app, { from: '101', to: '102', date }, departure, 2);
    // The form gives luggage as the sum for all its pieces: 1501.0 for two at 750.5. The promo
    // code is in lower case on purpose of the comparison: it must count as `SAVE10`.
    const sale = (
      await postAction(app, {
        module: 'ticketSale',
        vuHash,
        from: '101',
        to: '102',
        email: 'ann@example.com',
        date,
        dID: departure.dID,
        crID: '2',
        ticketDueAmountType: '1',
        ticketDueAmount: String(departure.payNowPercent),
        applyDue: '1',
        'luggage[0][laID]': '3',
        'luggage[0][amount]': '1501.0',
        'luggage[0][qty]': '2',
        promoCode: 'save10',
        ...seatKeys('seatInfo', departure, tftIDs),
      })
    ).json();
    // The departure goes in without a variant, because the server prices it by its own seeded
    // rules.
    const shown = appAmounts(
      {
        name: '',
        onward: {},
        tftIDs,
        luggage: [['750.5', 2]],
        voucher: vouchers.SAVE10,
        payOnBus: true,
      },
      [appLeg(departure, tftIDs)],
    );
    expect(sale).toMatchObject({ status: 1, total: moneyText(shown.payNow) });
    expect(sale.subTotal).toBe(moneyText(shown.totalPayable));
  });

  it('charges, for a return trip, what the summary showed', async () => {
    const { app } = await testServer();
    const tftIDs = ['0', '1'];
    const vuHash = await hold(app, { from: '201', to: '202', date: '02-12-2026' }, zambia, 2);
    // The return seats join the first hold's booking, so the sale below names one hash for both
    // legs.
    await hold(app, { from: '202', to: '201', date: '04-12-2026' }, zambiaBack, 2, vuHash);
    const sale = (
      await postAction(app, {
        module: 'ticketSaleWithReturn',
        vuHash,
        from: '201',
        to: '202',
        email: 'ann@example.com',
        'go[date]': '02-12-2026',
        'go[dID]': zambia.dID,
        'back[date]': '04-12-2026',
        'back[dID]': zambiaBack.dID,
        crID: '4',
        'go[luggage][1][laID]': '12',
        'go[luggage][1][amount]': '35.5',
        'go[luggage][1][qty]': '1',
        'back[luggage][1][laID]': '11',
        'back[luggage][1][amount]': '120.0',
        'back[luggage][1][qty]': '2',
        promoCode: 'ZK25',
        ...seatKeys('go[seats]', zambia, tftIDs),
        ...seatKeys('back[seats]', zambiaBack, tftIDs),
      })
    ).json();
    // The summary takes prices per piece, so the form's 120.0 for two pieces is 60 here, and 35.5
    // for one stays 35.5.
    const shown = appAmounts(
      {
        name: '',
        onward: {},
        back: {},
        tftIDs,
        luggage: [
          ['35.5', 1],
          ['60', 2],
        ],
        voucher: vouchers.ZK25,
      },
      [appLeg(zambia, tftIDs), appLeg(zambiaBack, tftIDs)],
    );
    // Status 1 is checked together with the total, so a refused sale shows up as such and not just
    // as a wrong amount.
    expect(sale).toMatchObject({ status: 1, total: moneyText(shown.payNow) });
    expect(sale.subTotal).toBe(moneyText(shown.totalPayable));
  });
});
