/*
 * Pins down the fare calculation with one worked booking, tables of edge cases and random
 * bookings. Small helpers build seats, fees and charges. The arithmetic classes turn these into
 * seat totals, then charges and luggage, then discounts, and finally the amount due now and on the
 * bus. Expected numbers depend on where rounding happens, so moving a rounding step changes
 * results even if the formula looks equivalent. The random tests rebuild totals from the separate
 * lines and check that discounts and payments stay within their bounds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Charge } from '../../data/model/departure/charge';
import { FairType } from '../../data/model/departure/fair_type';
import { Seat } from '../../data/model/departure/seat';
import { TicketProcessFee } from '../../data/model/departure/ticket_process_fee';
import { SeatWithType } from '../../data/model/passenger/seat_with_type';
import {
  OneWayArithmetic,
  ReturnArithmetic,
  chargeAmount,
  chargeTitle,
  departureDiscount,
  payOnBusSplit,
  processFeePerSeat,
  returnLegCharges,
  roundHalfUp,
  seatTotal,
  slotsDepartureDiscount,
  voucherDiscount,
  type OneWayBooking,
} from './price_arithmetic';

const adult = new FairType({ tftID: '1', tftTitle: 'Adult' });
const child = new FairType({ tftID: '2', tftTitle: 'Child' });

/**
 * `cPrice` and `cPriceDisc` are tables covering several fare types, and the `tftID` of `fairType`
 * selects the entry. Leaving out `cPriceDisc` means no departure discount.
 */
const slot = (fairType: FairType, cPrice: unknown, cPriceDisc?: unknown) =>
  new SeatWithType(fairType, new Seat({ dsID: 1, cPrice, cPriceDisc }));

/**
 * `type` 0 is an amount and 1 a percentage. `invType` 0 shares the fee among the seats, while 1
 * charges it for each seat.
 */
const fee = (value: number, type = 0, invType = 0) =>
  new TicketProcessFee({ type, invType, value });

const insurance = new Charge({ slug: 'INSURANCE', title: 'Insurance', type: 1, value: '2' });
/**
 * With `invType` 1 the value is rounded before it is multiplied: 10.5 becomes 11, so two seats
 * cost 22, not 21.
 */
const perSeatFee = new Charge({ slug: 'PROCESS_FEE', title: 'Fee', invType: 1, value: 10.5 });

/** The worked example: two adults at 1200, a fee of 75 shared, 200 of luggage. */
const example: OneWayBooking = {
  slots: [slot(adult, { '1': 1200 }, { '1': '50' }), slot(adult, { '1': 1200 }, { '1': '50' })],
  processFee: fee(75),
  charges: [insurance, perSeatFee],
  luggagePrice: 200,
};

describe('roundHalfUp', () => {
  // Halves go towards positive infinity, so -2.5 gives -2 while -2.51 gives -3. `toBe` tells -0
  // from 0, which is why the -0.4 row expects -0.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [49.52, 50],
    [37.5, 38],
    [37.49, 37],
    [-2.5, -2],
    [-2.51, -3],
    [-0.4, -0],
    [0, 0],
  ])('%d gives %d', (x, rounded) => expect(roundHalfUp(x)).toBe(rounded));
});

describe('one-way arithmetic', () => {
  it('works out the example line by line', () => {
    const a = new OneWayArithmetic(example);
    expect(a.processFee(example.processFee, 2)).toBe(38);
    // The second argument leaves out the process fee. With it, 75 / 2 = 37.5 becomes 38 a seat,
    // and 2 × (1200 + 38) = 2476; without it the seats come to 2400.
    expect(a.seatTotal(example.slots, false)).toBe(2476);
    expect(a.seatTotal(example.slots, true)).toBe(2400);
    // The percentage is taken of the seat total with the fee included: 2 % of 2476 is 49.52,
    // rounded to 50. Together with the 22 above it gives charges of 72.
    expect(chargeAmount(insurance, 2, 2476)).toBe(50);
    expect(chargeTitle(insurance)).toBe('2% Insurance');
    expect(chargeAmount(perSeatFee, 2, 2476)).toBe(22);
    expect(a.totalCharges()).toBe(72);
    // The subtotal adds the luggage to the seats, 2476 + 200, and leaves the charges out; the
    // payable total then adds 72.
    expect(a.subtotal()).toBe(2676);
    expect(a.totalPayable()).toBe(2748);
    const discount = slotsDepartureDiscount(example.slots);
    expect(discount).toBe(100);
    // The voucher applies to seats without the process fee, less the departure discount: 2400 -
    // 100. One-way luggage is not part of this base, unlike on a return trip.
    expect(a.voucherBase(discount)).toBe(2300);
    expect(a.priceLines('KSh', example.processFee)).toEqual([
      { title: '2 X Adult', price: 'KSh 2476.0' },
    ]);
    // A `maxDiscount` of 0 means no cap, so the full 10 % of 2300 = 230 is granted and 2748 - 100
    // - 230 leaves 2418.
    const voucher = { discountType: 1, discount: 10, maxDiscount: 0 };
    const rule = { ticketDueAmountType: 1, ticketDueAmount: 40 };
    expect(a.totals(discount, voucher, rule, false)).toEqual({
      totalPayable: 2748,
      departureDiscount: 100,
      voucherDiscount: 230,
      amountToPay: 2418,
      payNow: 2418,
      payOnBus: 0,
    });
    // Only the last argument differs from the call above: the due rule takes effect when paying on
    // the bus is chosen. 40 % of 2418 is 967.2, and neither part is rounded.
    const split = a.totals(discount, voucher, rule, true);
    expect([split.payNow, split.payOnBus]).toEqual([967.2, 1450.8]);
  });

  // The share is rounded per seat, so the seats together need not bring in the exact fee: 100 over
  // three seats yields 3 × 33 = 99, and 75 over two yields 76. A missing record or value counts as
  // 0, not as NaN.
  it.each([
    ['100 over three seats', fee(100), 3, 33],
    ['75 over two seats', fee(75), 2, 38],
    ['a fee per seat', fee(37.5, 0, 1), 3, 38],
    ['no fee record', undefined, 2, 0],
    ['a record without value', new TicketProcessFee({ type: 0 }), 2, 0],
  ])('process fee: %s', (_, record, seats, perSeat) =>
    expect(processFeePerSeat(record, seats)).toBe(perSeat),
  );

  // Charges can be percentages of a seat total that includes the fee, so the fee itself is worked
  // out from a total without fees. Otherwise each would depend on the other.
  it('takes a percentage fee of the total payable without process fees, shared per seat', () => {
    const a = new OneWayArithmetic({ ...example, processFee: fee(5, 1) });
    // Without fees: 2400 + 200 luggage + 48 insurance + 22 = 2670; 5 % is 133.5, 66.75 a seat.
    expect(a.processFee(fee(5, 1), 2)).toBe(67);
    // The rounded share is what enters the seat price: 2 × (1200 + 67).
    expect(a.seatTotal(example.slots, false)).toBe(2534);
  });

  // A list is read by position, so index 1 is the adult and index 2 the child. A missing or
  // unreadable fare costs 0 without spoiling the sum, and a bare text such as '1200' is not taken
  // as a price for the seat.
  it.each([
    ['a list indexed by tftID', [null, 1200, '600'], 1800],
    ['a record with a numeric text', { '1': '1200', '2': 600 }, 1800],
    ['a record without the child fare', { '1': 1200 }, 1200],
    ['a list too short for the child', [0, 1200], 1200],
    ['a text that is not a number', { '1': 'free', '2': 600 }, 600],
    ['neither list nor record', '1200', 0],
  ])('prices seats from %s', (_, cPrice, total) =>
    expect(seatTotal([slot(adult, cPrice), slot(child, cPrice)], 0)).toBe(total),
  );

  it('prices an empty seat slot at nothing and keeps the fee off an empty list', () => {
    const empty = new SeatWithType(adult);
    const a = new OneWayArithmetic({ ...example, slots: [empty, example.slots[0]] });
    // The empty slot still counts when the fee is shared, 75 / 2 → 38, but adds neither fare nor
    // fee itself. That leaves 1200 + 38.
    expect(a.seatTotal(a.booking.slots, false)).toBe(1238);
    const none = new OneWayArithmetic({ ...example, slots: [] });
    // With no seats there is nothing to divide the fee by; the total must be 0 and not NaN or
    // Infinity.
    expect(none.seatTotal([], false)).toBe(0);
    // A percentage charge of nothing is 0; flat charges still count.
    expect(none.totalCharges()).toBe(0);
    expect(chargesOf([insurance, new Charge({ title: 'Toll', value: '10' })])).toBe(10);
  });

  it('still prices the seats when the departure has no process fee', () => {
    const a = new OneWayArithmetic({ ...example, processFee: undefined });
    expect(a.seatTotal(example.slots, false)).toBe(2400);
    expect(a.priceLines('KSh', undefined)).toEqual([{ title: '2 X Adult', price: 'KSh 2400.0' }]);
  });

  it('rounds a percentage charge in the written order', () => {
    // 0.7 / 100 is just below 0.007, so 500 of it is just below 3.5; (500 * 0.7) / 100 would be 3.5.
    expect(roundHalfUp((500 * 0.7) / 100)).toBe(4);
    // The rate is divided by 100 before multiplying, so the product stays just under 3.5 and
    // rounds down. Reordering the factors would change the amount by a whole unit.
    expect(chargeAmount(new Charge({ type: 1, value: '0.7' }), 1, 500)).toBe(3);
    expect(voucherDiscount({ discountType: 1, discount: 0.7 }, 500)).toBe(3);
  });

  it('groups fare-type lines by first appearance without rounding the sum', () => {
    const slots = [
      slot(child, { '1': 1000, '2': 500.5 }),
      slot(adult, { '1': 1000 }),
      slot(child, { '1': 1000, '2': 500.5 }),
      slot(adult, '1000'),
    ];
    // The fee is 100 / 4 = 25 a seat. Two children give 2 × (500.5 + 25) = 1051. The second
    // adult's fare is unreadable and counts as 0, yet that seat still bears its 25, unlike an
    // empty slot: 1000 + 25 + 25 - 25 would be wrong, the line is 1025 + 25 - 25.
    const a = new OneWayArithmetic({ ...example, slots, processFee: fee(100) });
    expect(a.priceLines('ZK', fee(100))).toEqual([
      { title: '2 X Child', price: 'ZK 1051.0' },
      { title: '2 X Adult', price: 'ZK 1025.0' },
    ]);
  });
});

/**
 * Used by a test further up, which works because test bodies run after the whole module is
 * evaluated. Calling it directly inside an earlier `describe` body would throw.
 */
const chargesOf = (charges: Charge[]) =>
  new OneWayArithmetic({ ...example, slots: [], charges }).totalCharges();

describe('discounts', () => {
  // Unlike price lists, discount lists are searched by the `tftID` of their entries. The last
  // match decides even when it carries no discount, so 20 followed by an entry without one gives
  // 0.
  it.each([
    ['a record of texts', { '1': '50' }, 50],
    [
      'a list where the later entry wins',
      [
        { tftID: '1', discount: 20 },
        { tftID: '1', discount: 30 },
      ],
      30,
    ],
    ['a list entry without discount', [{ tftID: '1', discount: 20 }, { tftID: '1' }], 0],
    ['a list without the fare type', [{ tftID: '2', discount: 20 }], 0],
    ['a half rounded up', { '1': 12.5 }, 13],
    ['a text that is not a number', { '1': 'x' }, 0],
    ['another form', 'x', 0],
  ])('departure discount from %s', (_, table, discount) =>
    expect(departureDiscount('1', table)).toBe(discount),
  );

  it('gives no departure discount without a fare type or above the seat price', () => {
    expect(departureDiscount('', { '': 50 })).toBe(0);
    // A seat's discount is held between 0 and its price: 50 off a fare of 40 counts as 40, a seat
    // without a fare gets nothing, and -50 does not become a surcharge.
    expect(slotsDepartureDiscount([slot(adult, { '1': 40 }, { '1': 50 })])).toBe(40);
    expect(slotsDepartureDiscount([slot(adult, {}, { '1': 50 })])).toBe(0);
    expect(slotsDepartureDiscount([slot(adult, { '1': 400 }, { '1': -50 })])).toBe(0);
  });

  // `discountType` 1 is a percentage and 0 an amount. 10 % of 2305 is 230.5 and rounds to 231; 50
  // % would be about 1153 and is cut to the cap of 300. The result also stays between 0 and the
  // base, so a negative base or amount gives 0.
  it.each([
    ['10 % of 2305', { discountType: 1, discount: 10 }, 2305, 231],
    ['a fixed 100', { discountType: 0, discount: 100 }, 2305, 100],
    ['a fixed 100 capped at 80', { discountType: 0, discount: 100, maxDiscount: 80 }, 2305, 80],
    [
      'a fixed 100 under a cap of 150',
      { discountType: 0, discount: 100, maxDiscount: 150 },
      2305,
      100,
    ],
    ['50 % capped at 300', { discountType: 1, discount: 50, maxDiscount: 300 }, 2305, 300],
    ['a voucher without discount', {}, 2305, 0],
    ['more than the base', { discountType: 0, discount: 5000 }, 2305, 2305],
    ['a negative base', { discountType: 0, discount: 10 }, -5, 0],
    ['a negative amount', { discountType: 0, discount: -10 }, 100, 0],
  ])('voucher: %s', (_, voucher, base, discount) =>
    expect(voucherDiscount(voucher, base)).toBe(discount),
  );

  it('never lets the amount to pay go below 0', () => {
    const a = new OneWayArithmetic(example);
    const totals = a.totals(100, { discountType: 0, discount: 1e6 }, undefined, false);
    expect(totals.voucherDiscount).toBe(2300);
    // The voucher is cut to its base of 2300, so what it cannot cover is still owed: 76 of process
    // fee, 72 of charges and 200 of luggage make 348.
    expect(totals.amountToPay).toBe(348);
    const cheap = new OneWayArithmetic({ ...example, charges: [], luggagePrice: 0 });
    // Here the departure discount of 5000 alone exceeds the payable 2476, so the final amount has
    // to be held at 0 separately from the voucher limit.
    expect(cheap.totals(5000, undefined, undefined, false).amountToPay).toBe(0);
  });
});

describe('pay on bus', () => {
  // Type 2 is an amount and type 1 a percentage of the sum to pay. The part due now cannot exceed
  // that sum, so 3000 against 2418 leaves 0 for the bus and not a negative rest.
  it.each([
    ['an amount now', 2, 500, 2418, 500, 1918],
    ['a percentage now', 1, 40, 2418, 967.2, 1450.8],
    ['more due than the amount', 2, 3000, 2418, 2418, 0],
  ])('%s', (_, type, due, amount, now, bus) =>
    expect(payOnBusSplit({ ticketDueAmountType: type, ticketDueAmount: due }, amount)).toEqual({
      payNow: now,
      payOnBus: bus,
    }),
  );

  it('is not split where the departure does not offer it', () => {
    const a = new OneWayArithmetic(example);
    // No rule, a due amount of 0 and an empty rule each mean that no split is offered. The whole
    // 2748 - 100 = 2648 is due now although the last argument asks for a split.
    for (const rule of [undefined, { ticketDueAmountType: 2, ticketDueAmount: 0 }, {}]) {
      const totals = a.totals(100, undefined, rule, true);
      expect([totals.payNow, totals.payOnBus]).toEqual([2648, 0]);
    }
  });
});

describe('return arithmetic', () => {
  const onward = [slot(adult, { '1': 1200 }, { '1': 50 }), slot(child, { '1': 1200, '2': 600 })];
  // The return leg uses the list forms on purpose: fares by position, discounts as entries with a
  // `tftID`. The child has no discount entry on either leg.
  const back = [
    slot(adult, [0, 1000], [{ tftID: '1', discount: 40 }]),
    slot(child, [0, 1000, 500]),
  ];
  // `invType` 2 marks a charge made once for the whole trip. `returnLegCharges` drops it from the
  // return leg, so only the onward leg carries the 5.
  const border = new Charge({ title: 'Border', value: '5', invType: 2 });
  const trip = new ReturnArithmetic({
    seatsOnward: onward,
    seatsReturn: back,
    processFeeOnward: fee(75),
    chargesOnward: [insurance, border],
    chargesReturn: returnLegCharges([insurance, border]),
    luggageOnward: 200,
    luggageReturn: 150.5,
  });

  it('puts the process fee on the onward leg only and counts an invType 2 charge once', () => {
    // Each onward seat bears 75 / 2 → 38, giving 1200 + 38 and 600 + 38. The return seats stay at
    // 1000 + 500.
    expect(trip.onwardSeatTotal()).toBe(1238 + 638);
    expect(trip.onwardSeatTotal(true)).toBe(1800);
    expect(trip.returnSeatTotal()).toBe(1500);
    expect(trip.booking.chargesReturn).toEqual([insurance]);
    // 2 % of 1876 is 37.52, plus 5; 2 % of 1500 is 30.
    expect(trip.onwardCharges()).toBe(43);
    expect(trip.returnCharges()).toBe(30);
    expect(trip.subtotal()).toBe(1876 + 1500 + 350.5);
    // The subtotal of 3726.5 plus charges of 43 + 30 is 3799.5, which rounds up to 3800. The
    // fraction from the luggage is kept until this last step.
    expect(trip.totalPayable()).toBe(roundHalfUp(3726.5 + 73));
    // The last argument leaves the fee out of the lines even though a fee record is passed; with
    // false, the adult line below shows 1238.
    expect(trip.priceLines(back, 'KSh', fee(75), true)).toEqual([
      { title: '1 X Adult', price: 'KSh 1000.0' },
      { title: '1 X Child', price: 'KSh 500.0' },
    ]);
    expect(trip.priceLines(onward, 'KSh', fee(75), false)[0]).toEqual({
      title: '1 X Adult',
      price: 'KSh 1238.0',
    });
  });

  it('takes the voucher from the trip without fees, luggage included', () => {
    const discountOnward = slotsDepartureDiscount(onward);
    const discountReturn = slotsDepartureDiscount(back);
    expect([discountOnward, discountReturn]).toEqual([50, 40]);
    const base = trip.voucherBase(discountOnward, discountReturn);
    expect(base).toBe(1800 + 1500 + 350.5 - 90);
    const voucher = { discountType: 1, discount: 10 };
    // 10 % of 3560.5 is 356.05, rounded to 356, and the departure discounts of 50 + 40 are added
    // on top, 446 in all.
    expect(trip.allDiscount(voucher, base, 50, 40)).toBe(roundHalfUp(356.05) + 90);
    expect(trip.allDiscount(undefined, base, 50, 40)).toBe(90);
    const totals = trip.totals(50, 40, voucher);
    expect(totals.amountToPay).toBe(trip.totalPayable() - 446);
    expect([totals.payNow, totals.payOnBus]).toEqual([totals.amountToPay, 0]);
  });
});

/** Bookings of whole-unit prices and fees with random charges, luggage, discounts and vouchers. */
const arbitrarySlots = fc.array(
  fc.record({
    child: fc.boolean(),
    price: fc.oneof(
      fc.integer({ min: 0, max: 20000 }),
      fc.double({ min: 0, max: 20000, noNaN: true }),
    ),
    discount: fc.integer({ min: -100, max: 3000 }),
  }),
  { maxLength: 6 },
);
/**
 * The undefined case stands for a departure without a fee record. `noNaN` matters because a
 * generated NaN would fail the comparisons whatever the arithmetic did.
 */
const arbitraryFee = fc.option(
  fc.record({
    type: fc.constantFrom(0, 1),
    invType: fc.constantFrom(0, 1),
    value: fc.double({ min: 0, max: 500, noNaN: true }),
  }),
  { nil: undefined },
);
/**
 * `invType` 2 is among the values so that the return test also meets charges that must appear on
 * one leg only.
 */
const arbitraryCharges = fc.array(
  fc.record({
    type: fc.constantFrom(0, 1),
    slug: fc.constantFrom('INSURANCE', 'PROCESS_FEE'),
    invType: fc.constantFrom(0, 1, 2),
    value: fc.double({ min: 0, max: 300, noNaN: true }),
  }),
  { maxLength: 3 },
);
/**
 * Negative discounts and a `maxDiscount` of 0 are generated on purpose, to reach the lower limit
 * and the case without a cap.
 */
const arbitraryVoucher = fc.option(
  fc.record({
    discountType: fc.constantFrom(0, 1),
    discount: fc.double({ min: -50, max: 5000, noNaN: true }),
    maxDiscount: fc.integer({ min: 0, max: 1000 }),
  }),
  { nil: undefined },
);

function slotsOf(entries: { child: boolean; price: number; discount: number }[]) {
  return entries.map((e) =>
    slot(
      e.child ? child : adult,
      { [e.child ? '2' : '1']: e.price },
      { [e.child ? '2' : '1']: e.discount },
    ),
  );
}

describe('totals hold together', () => {
  it('one-way: the total is the rounded sum of its lines, discounts stay within their base, now + bus = to pay', () => {
    fc.assert(
      fc.property(
        arbitrarySlots,
        arbitraryFee,
        arbitraryCharges,
        fc.double({ min: 0, max: 5000, noNaN: true }),
        arbitraryVoucher,
        fc.record({
          ticketDueAmountType: fc.constantFrom(1, 2),
          ticketDueAmount: fc.double({ min: 0, max: 6000, noNaN: true }),
        }),
        (entries, feeFields, chargeFields, luggagePrice, voucher, rule) => {
          const slots = slotsOf(entries);
          const charges = chargeFields.map((c) => new Charge(c));
          const processFee = feeFields && new TicketProcessFee(feeFields);
          const a = new OneWayArithmetic({ slots, processFee, charges, luggagePrice });
          const withFee = a.seatTotal(slots, false);
          let lines = 0;
          for (const c of charges) lines += chargeAmount(c, slots.length, withFee);
          // The charge lines are added as `chargeAmount` returns them and only the final sum is
          // rounded here, so the total must agree with the lines a customer sees.
          expect(a.totalPayable()).toBe(roundHalfUp(a.subtotal() + lines));

          const discount = slotsDepartureDiscount(slots);
          expect(discount).toBeGreaterThanOrEqual(0);
          // Generated fares may have fractions, so the bound leaves one unit per seat for
          // rounding.
          expect(discount).toBeLessThanOrEqual(seatTotal(slots, 0) + slots.length);
          const base = a.voucherBase(discount);
          if (voucher) {
            const off = voucherDiscount(voucher, base);
            expect(off).toBeGreaterThanOrEqual(0);
            // A negative base would put the upper bound below the 0 asserted just before, hence
            // the `Math.max`.
            expect(off).toBeLessThanOrEqual(Math.max(base, 0));
            if (voucher.maxDiscount > 0) expect(off).toBeLessThanOrEqual(voucher.maxDiscount);
          }

          const totals = a.totals(discount, voucher, rule, true);
          expect(totals.amountToPay).toBeGreaterThanOrEqual(0);
          expect(totals.payNow).toBeGreaterThanOrEqual(0);
          expect(totals.payOnBus).toBeGreaterThanOrEqual(0);
          // A percentage split leaves unrounded parts, so the sum is compared to six decimals
          // because floating-point addition may miss the exact amount.
          expect(totals.payNow + totals.payOnBus).toBeCloseTo(totals.amountToPay, 6);
        },
      ),
    );
  });

  it('return: the total is the rounded sum of the subtotal and the charge lines as shown', () => {
    fc.assert(
      fc.property(
        arbitrarySlots,
        arbitrarySlots,
        arbitraryFee,
        arbitraryCharges,
        arbitraryVoucher,
        (onwardEntries, returnEntries, feeFields, chargeFields, voucher) => {
          const seatsOnward = slotsOf(onwardEntries);
          const seatsReturn = slotsOf(returnEntries);
          const charges = chargeFields.map((c) => new Charge(c));
          const trip = new ReturnArithmetic({
            seatsOnward,
            seatsReturn,
            processFeeOnward: feeFields && new TicketProcessFee(feeFields),
            chargesOnward: charges,
            chargesReturn: returnLegCharges(charges),
            luggageOnward: 120.5,
            luggageReturn: 0,
          });
          let lines = 0;
          // Each leg's percentage charges are taken of that leg's own seat total and seat count.
          // The onward total includes the process fee, while the return total has none.
          for (const c of trip.booking.chargesOnward) {
            lines += chargeAmount(c, seatsOnward.length, trip.onwardSeatTotal());
          }
          for (const c of trip.booking.chargesReturn) {
            lines += chargeAmount(c, seatsReturn.length, trip.returnSeatTotal());
          }
          expect(trip.totalPayable()).toBe(roundHalfUp(trip.subtotal() + lines));
          const on = slotsDepartureDiscount(seatsOnward);
          const back = slotsDepartureDiscount(seatsReturn);
          const totals = trip.totals(on, back, voucher);
          // Both departure discounts are deducted before the voucher is applied, so the bound uses
          // the joint base of the two legs, held at 0 or above.
          expect(totals.voucherDiscount).toBeLessThanOrEqual(
            Math.max(trip.voucherBase(on, back), 0),
          );
          expect(totals.amountToPay).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });
});
