/*
 * Pins down how a details body is read, written and refused, and how free seats are picked. Most
 * cases send a small body through the same reader and look at the typed result or at the kind of
 * error. Others build records directly to check the written key order and the seat selection
 * without any parsing. Together they fix which fields are strict, which accept a number or a text,
 * and which value stands in for an absent key.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, OrderedJsonObject } from '../../../core/json/json_reader';
import { assertOnlyDecodeErrors } from '../../../core/json/json_test_support';
import { Boarding } from './boarding';
import { Charge } from './charge';
import { DepartureDetails, departureDetailsFromJson } from './departure_details';
import { Seat } from './seat';
import { TicketProcessFee } from './ticket_process_fee';

/**
 * Goes through real JSON text rather than passing the object on, so the order-keeping parse is
 * exercised too. Keys whose value is undefined would vanish in JSON.stringify.
 */
const read = (fields: object) => departureDetailsFromJson(JSON.stringify(fields));

describe('departureDetailsFromJson', () => {
  it('reads every part of a details answer', () => {
    const details = read({
      status: 1,
      price: '1500',
      reserveTime: '10',
      boarding: [{ cnID: '4', cnTitle: 'Nairobi', time: '08:00', timestamp: '1700000000' }],
      dropping: [{ cnID: '5', cnTitle: 'Mombasa', time: '16:00', timestamp: 1700030000 }],
      countrys: [{ name: 'Kenya', code: 'KE' }],
      charge: [{ slug: 'svc', title: 'Service', type: 1, value: '20', cnIDs: ['4', 5] }],
      seats: [{ dsID: 17, seatName: 'A1', forSale: 1, seatStatus: 0, cPrice: { '1': 900 } }],
      ticketProcessFee: { type: 1, cType: 2, value: '2.5', invType: 0 },
      fairType: [{ tftID: '1', tftTitle: 'Adult' }],
      crID: '1',
      crSymbol: 'KES',
      m: [['0', 'OK']],
      maxSeat: 6,
      ticketDueAmountType: 1,
      ticketDueAmount: '12.5',
    });
    // A boarding timestamp stays the text it was sent as, whereas a dropping one has to be a
    // number; the two lists share their other keys but not this rule.
    expect(details.boarding?.[0].timestamp).toBe('1700000000');
    expect(details.dropping?.[0].timestamp).toBe(1700030000);
    expect(details.charge?.[0].cnIDs).toEqual(['4', 5]);
    expect(details.seats?.[0].cPrice).toEqual({ '1': 900 });
    // The parse yields ordered objects, and the seat reader has to convert this one so that
    // callers can index it like an ordinary object. The toEqual check alone would not state that.
    expect(details.seats?.[0].cPrice).not.toBeInstanceOf(OrderedJsonObject);
    // The fee value is converted while reading, from '2.5' to 2.5, unlike the value of a charge.
    expect(details.ticketProcessFee?.value).toBe(2.5);
    expect(details.fairType?.[0].tftTitle).toBe('Adult');
    expect(details.countrys?.[0].code).toBe('KE');
    expect(details.ticketDueAmount).toBe(12.5);
    // Compares written forms, not instances, because ticketDueAmount is not written: it is 12.5
    // here and 0 after the second read.
    expect(DepartureDetails.fromJson(details.toJson()).toJson()).toEqual(details.toJson());
  });

  // Absence and nonsense give different results: no key means 0, while letters mean undefined
  // instead of an error. The leading space in ' 12.5' is accepted.
  it.each([
    ['absent', {}, 0, 0],
    ['a number', { ticketDueAmountType: 2, ticketDueAmount: 12.5 }, 2, 12.5],
    ['a number text', { ticketDueAmount: ' 12.5' }, 0, 12.5],
    ['a text of letters', { ticketDueAmount: 'twelve' }, 0, undefined],
  ])('reads ticketDueAmount when %s', (_, fields, type, amount) => {
    const details = read(fields);
    expect(details.ticketDueAmountType).toBe(type);
    expect(details.ticketDueAmount).toBe(amount);
  });

  // Anyone storing the written form loses the amount: 40 goes in and 0 comes back, with no error
  // to show it.
  it('never writes ticketDueAmount; reading the map again gives 0', () => {
    const json = read({ status: 1, ticketDueAmount: 40 }).toJson();
    expect(json).not.toHaveProperty('ticketDueAmount');
    expect(DepartureDetails.fromJson(json).ticketDueAmount).toBe(0);
  });

  it('keeps the seat template as received, its rows in the server key order', () => {
    // The body is a literal string on purpose. In a plain object integer-like keys are listed in
    // ascending order, so building it with JSON.stringify would put '0' before '3' and the order
    // could not be tested.
    const details = departureDetailsFromJson(
      '{"status":1,"seatTemplate":{"stType":"4","stData":[{"3":{"t":"do"},"0":{"t":"dr"}}]}}',
    );
    const template = details.toJson().seatTemplate;
    // Same reference, not a copy: changing the written template would change the record as well.
    expect(template).toBe(details.seatTemplate);
    expect(template).toBeInstanceOf(OrderedJsonObject);
    const row = ((template as OrderedJsonObject).get('stData') as unknown[])[0];
    expect((row as OrderedJsonObject).keys()).toEqual(['3', '0']);
  });

  // Each row breaks a single rule in an otherwise empty body, which works because no key of a
  // details answer is required. A refusal can thus come only from the value shown.
  it.each([
    ['a text status', { status: '1' }],
    ['a fractional maxSeat', { maxSeat: 1.5 }],
    ['a numeric reserveTime', { reserveTime: 10 }],
    ['seats that are an object', { seats: {} }],
    ['a seat that is a list', { seats: [[]] }],
    ['a text dsID', { seats: [{ dsID: '17' }] }],
    ['a text dropping timestamp', { dropping: [{ timestamp: '1700000000' }] }],
    ['a process fee value of letters', { ticketProcessFee: { value: 'abc' } }],
    ['a process fee value that is a boolean', { ticketProcessFee: { value: true } }],
    ['a process fee that is a list', { ticketProcessFee: [] }],
    ['a charge cnIDs that is a text', { charge: [{ cnIDs: '4' }] }],
    ['a fare type with a numeric id', { fairType: [{ tftID: 1 }] }],
    ['an m entry that is a text', { m: ['failed'] }],
  ])('refuses %s', (_, fields) => {
    expect(() => read(fields)).toThrow(JsonDecodeError);
  });

  // Valid JSON that is not an object fails with the same error type as JSON cut off halfway, so
  // callers need to handle just one.
  it.each(['[]', '"x"', 'null', '{"status":1'])('refuses the body %s', (body) => {
    expect(() => departureDetailsFromJson(body)).toThrow(JsonDecodeError);
  });

  // Counterpart to the refusals above: a missing fee value is fine and stays undefined, while a
  // value of letters is not.
  it('accepts a boarding timestamp of any kind and a process fee without value', () => {
    const details = read({ boarding: [{ timestamp: 5 }], ticketProcessFee: { type: 1 } });
    expect(details.boarding?.[0].timestamp).toBe(5);
    expect(details.ticketProcessFee?.value).toBeUndefined();
  });

  // Object.keys follows insertion order for such names, so these lists check the order in which
  // toJson writes them, not merely their presence.
  it('writes every record with its keys in order, absent ones as null', () => {
    expect(Object.keys(new DepartureDetails().toJson())).toEqual([
      'status', 'reserveTime', 'price', 'maxSeat', 'crID', 'crSymbol', 'durationTime',
      'seatTemplate', 'boarding', 'dropping', 'countrys', 'seats', 'fairType',
      'ticketProcessFee', 'charge', 'defaultCountryCode', 'ticketDueAmountType', 'm',
    ]); // prettier-ignore
    expect(Object.keys(new Seat().toJson())).toEqual([
      'dsID', 'seatName', 'forSale', 'seatStatus', 'discountFlag', 'price', 'cPrice', 'cPriceDisc',
    ]); // prettier-ignore
    expect(Object.keys(new Charge().toJson())).toEqual([
      'slug', 'title', 'counter', 'type', 'cType', 'invType', 'value', 'cnIDs', 'status',
    ]); // prettier-ignore
    expect(new TicketProcessFee().toJson()).toEqual({
      type: null,
      cType: null,
      value: null,
      invType: null,
    });
    expect(Object.keys(new Boarding().toJson())).toEqual(['cnID', 'cnTitle', 'time', 'timestamp']);
  });

  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    assertOnlyDecodeErrors(departureDetailsFromJson, [
      'status', 'seats', 'boarding', 'dropping', 'charge', 'ticketProcessFee', 'fairType',
      'm', 'ticketDueAmount', 'seatTemplate', 'countrys',
    ]); // prettier-ignore
    const inner: [string, string[]][] = [
      ['seats', ['dsID', 'seatName', 'forSale', 'cPrice']],
      ['charge', ['slug', 'type', 'value', 'cnIDs']],
      ['dropping', ['cnID', 'timestamp']],
    ];
    // Places the generated body inside a one-entry list, so that odd values reach the readers of
    // seats, charges and dropping points and not just the outermost one.
    for (const [list, keys] of inner) {
      assertOnlyDecodeErrors((body) => departureDetailsFromJson(`{"${list}":[${body}]}`), keys);
    }
    assertOnlyDecodeErrors(
      (body) => departureDetailsFromJson(`{"ticketProcessFee":${body}}`),
      ['type', 'value', 'invType'],
    );
  });
});

describe('getSelectableSeats', () => {
  // The dsIDs run from 1 to 6 and forSale is 0, 1, 2, 1, 1, 1, so seats 2, 4, 5 and 6 are free.
  // Seat 3 has the value 2 and must be skipped, which a mere truthiness test would miss.
  const details = new DepartureDetails({
    seats: [0, 1, 2, 1, 1, 1].map((forSale, i) => new Seat({ dsID: i + 1, forSale })),
  });
  const ids = (seats: Seat[]) => seats.map((s) => s.dsID);

  // Asking for 3 stops before seat 6, and asking for 5 yields the four there are. With 0 or -1 the
  // loop condition is false at the start, so the result is empty.
  it.each([
    [3, [2, 4, 5]],
    [5, [2, 4, 5, 6]],
    [0, []],
    [-1, []],
  ])('with n = %i picks the first free seats in list order', (n, expected) => {
    expect(ids(details.getSelectableSeats(n))).toEqual(expected);
  });

  // An empty result and a missing list are kept apart: the first is a normal answer, the second an
  // error of the caller.
  it('gives nothing when no seat is free, and fails without a seat list', () => {
    expect(
      new DepartureDetails({ seats: [new Seat({ forSale: 0 })] }).getSelectableSeats(2),
    ).toEqual([]);
    expect(() => new DepartureDetails().getSelectableSeats(1)).toThrow(Error);
  });
});
