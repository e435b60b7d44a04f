/*
 * Fixes the reading rules for a departure list answer and for the departures inside it. Two
 * helpers wrap a departure in a minimal valid answer, so a case can name just the fields it is
 * about. The cases cover defaults, values kept as sent, the written key order, and bodies that
 * must be refused. Here the status is required, unlike in the details answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { assertOnlyDecodeErrors } from '../../../core/json/json_test_support';
import { Departure } from './departure';
import { DepartureListRes, departureListResFromJson } from './departure_list_res';

/**
 * Sends a valid status along, so a refusal comes from the departure or the extra keys. As extra is
 * spread last, it could also replace the status or the list.
 */
const withDeparture = (departure: object, extra: object = {}) =>
  JSON.stringify({ status: 1, departures: [departure], ...extra });

/**
 * The non-null assertion holds because the helper above puts exactly one departure in the list.
 */
const firstDeparture = (departure: object) =>
  departureListResFromJson(withDeparture(departure)).departures![0];

describe('departureListResFromJson', () => {
  it('reads an answer of only a status, everything else absent', () => {
    const res = departureListResFromJson('{"status":1}');
    // toEqual treats undefined properties like missing ones, so the next check on the written form
    // is what shows that absent parts become null.
    expect(res).toEqual(new DepartureListRes({ status: 1 }));
    expect(res.toJson()).toEqual({ status: 1, departures: null, amenities: null, m: null });
  });

  // The ids 7 and 3 arrive out of numeric order to show that nothing is sorted. idType is sent
  // too, yet it does not appear among the written keys.
  it('reads departures, amenities and messages in the order received', () => {
    const res = departureListResFromJson(
      JSON.stringify({
        status: 1,
        departures: [{ dID: '7', price: 1200 }, { dID: '3' }],
        amenities: [{ faID: '1', faTitle: 'WiFi' }],
        m: [['0', 'Found']],
        idType: [{ id: '1', title: 'Passport', noLabel: 'No', noReq: '1' }],
      }),
    );
    expect(res.departures?.map((d) => d.dID)).toEqual(['7', '3']);
    expect(res.amenities?.[0].toJson()).toEqual({
      faID: '1',
      faTitle: 'WiFi',
      faIcon: null,
      isActive: null,
    });
    expect(res.m).toEqual([['0', 'Found']]);
    expect(Object.keys(res.toJson())).toEqual(['status', 'departures', 'amenities', 'm']);
  });

  it('reads a departure that lacks optional fields without them, next to a full one', () => {
    const res = departureListResFromJson(
      JSON.stringify({
        status: 1,
        departures: [
          { dID: '1', price: '900', amenities: [{ id: 'a', title: 'AC', icon: 'ac.png' }] },
          { dID: '2', amenities: null, price: null },
        ],
      }),
    );
    const [full, bare] = res.departures!;
    expect(full.amenities?.map((a) => a.toJson())).toEqual([
      { id: 'a', title: 'AC', icon: 'ac.png' },
    ]);
    expect(bare.dID).toBe('2');
    // Sent as null, read as undefined: null and a missing key are the same to the reader, and the
    // neighbouring full departure is unaffected.
    expect(bare.amenities).toBeUndefined();
    expect(bare.price).toBeUndefined();
  });

  // The defaults are the numbers 1 and 0, but a sent '2' stays a text, so the type of discountType
  // depends on the answer.
  it.each([
    ['missing', {}, 1, 0],
    ['null', { discountType: null, discountValue: null }, 1, 0],
    ['sent', { discountType: '2', discountValue: 50 }, '2', 50],
  ])('defaults discountType and discountValue when %s', (_, fields, type, value) => {
    const departure = firstDeparture(fields);
    expect(departure.discountType).toBe(type);
    expect(departure.discountValue).toBe(value);
  });

  // The number 0 has to become '0' and not '', since an empty text stands for a value that was not
  // sent.
  it.each([
    [{ payNow: 0, payOnBus: '0' }, '0', '0'],
    [{ payNow: 12.5, payOnBus: true }, '12.5', 'true'],
    [{ payNow: null }, '', ''],
  ])('keeps the text form of payNow and payOnBus (%j)', (fields, payNow, payOnBus) => {
    const departure = firstDeparture(fields);
    expect(departure.payNow).toBe(payNow);
    expect(departure.payOnBus).toBe(payOnBus);
  });

  // The null inside priceRange survives, although a null under a key would read as absent.
  it('keeps raw values as sent', () => {
    const departure = firstDeparture({
      price: 1200,
      basePrice: '1500',
      priceRange: [1, '2', null],
    });
    expect(departure.price).toBe(1200);
    expect(departure.basePrice).toBe('1500');
    expect(departure.priceRange).toEqual([1, '2', null]);
  });

  // Without discount keys in the input, the written form already holds the defaults 1 and 0, so
  // reading it back gives the same output again.
  it('writes 29 keys in order, without payNow and payOnBus, and reads them back', () => {
    const departure = firstDeparture({ dID: '9', ftOwnerImg: 'o.png', payNow: '10', crID: 2 });
    const json = departure.toJson();
    expect(Object.keys(json)).toEqual([
      'seatAvail', 'ftTitle', 'priceRange', 'amenities', 'isAC', 'displayName', 'dID',
      'rTitle', 'ftOwner', 'ftOwnerImg', 'price', 'basePrice', 'discountType',
      'discountValue', 'discount', 'bTitle', 'brandLogo', 'dTime', 'dArTime',
      'dDurationTime', 'dStartPoint', 'dEndPoint', 'dTimeInt', 'dt', 'coach', 'maker',
      'rating', 'crSymbol', 'crID',
    ]); // prettier-ignore
    const back = Departure.fromJson(json);
    // The '10' sent at first is gone, because the written form the second read starts from has no
    // such key.
    expect(back.payNow).toBe('');
    expect(back.payOnBus).toBe('');
    expect(back.toJson()).toEqual(json);
  });

  // Optional does not mean unchecked: a key that is present with the wrong kind of value fails the
  // whole answer, even when the fault sits in one amenity. An idType entry is checked as well,
  // though it is not written.
  it.each([
    ['a text status', '{"status":"1"}'],
    ['no status', '{"departures":[]}'],
    ['a numeric dID', withDeparture({ dID: 7 })],
    ['a fractional seatAvail', withDeparture({ seatAvail: 2.5 })],
    ['a departure that is not an object', '{"status":1,"departures":["x"]}'],
    ['an amenity without icon', withDeparture({ amenities: [{ id: 'a', title: 'AC' }] })],
    ['an amenity list that is an object', withDeparture({ amenities: {} })],
    [
      'an idType entry without noReq',
      withDeparture({}, { idType: [{ id: '1', title: 'P', noLabel: 'N' }] }),
    ],
    ['an m text that is a number', '{"status":2,"m":[["0",5]]}'],
    ['a text body', '"ok"'],
    ['a body that is not JSON', '<html>'],
  ])('refuses %s', (_, body) => {
    expect(() => departureListResFromJson(body)).toThrow(JsonDecodeError);
  });

  // Answer-level amenities may lack an icon, while those inside a departure may not. JSON.parse
  // gives the same number for 1.0 and 1, so only a real fraction such as 2.5 is refused as a whole
  // number.
  it('accepts an answer-level amenity without faIcon and a whole-valued 1.0 status', () => {
    const res = departureListResFromJson('{"status":1.0,"amenities":[{"faID":"1"}]}');
    expect(res.status).toBe(1);
    expect(res.amenities?.[0].faIcon).toBeUndefined();
  });

  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    assertOnlyDecodeErrors(departureListResFromJson, [
      'status',
      'departures',
      'amenities',
      'm',
      'idType',
    ]);
    // Puts the generated body where a departure belongs, with a valid status around it; otherwise
    // the missing status could end the read before the departure's own fields are tried.
    assertOnlyDecodeErrors(
      (body) => departureListResFromJson(`{"status":1,"departures":[${body}]}`),
      ['dID', 'price', 'amenities', 'payNow', 'discountType', 'seatAvail', 'priceRange'],
    );
  });
});
