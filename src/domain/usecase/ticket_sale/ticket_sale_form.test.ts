/*
 * Pins the bodies posted for a one-way and a return sale, down to the order of their keys.
 * Building a form writes the lead's contact into the later passenger records, so passengers()
 * makes fresh ones on each call. Object.entries and Object.keys list these text keys in the order
 * they were assigned, so comparing them as arrays checks the posting order, which comparing the
 * form objects themselves would ignore.
 */
import { describe, expect, it } from 'vitest';
import { FairType } from '../../../data/model/departure/fair_type';
import { Seat } from '../../../data/model/departure/seat';
import { LType } from '../../../data/model/luggage_type/luggage_type_model';
import { PassengerData } from '../../../data/model/passenger/passenger_data';
import { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { OneWayBookingMap, ReturnBookingMap } from '../../booking/booking_map';
import { oneWaySaleForm, returnSaleForm } from './ticket_sale_form';

const slot = (dsID: number, tftID: string) =>
  new SeatWithType(new FairType({ tftID }), new Seat({ dsID }));

/** A lead with full contact and a second passenger with blanks where the lead fills in. */
function passengers(): PassengerData[] {
  // The values are picked to show the form's rules: the lead's blank contID posts as "0" while "3
  // " posts untrimmed, and the second passenger's own mobile, code and email differ from the
  // lead's, so their replacement is visible.
  return [
    new PassengerData(slot(17, '0'), {
      firstName: 'Ann',
      lastName: 'Otieno',
      email: 'ann@example.com',
      mobile: '712-345 678',
      cCode: '+254',
      contID: ' ',
      sex: '2',
      passportId: 'A123',
    }),
    new PassengerData(slot(18, '2'), {
      firstName: ' ',
      lastName: '',
      email: 'kid@example.com',
      mobile: '799',
      cCode: '+1',
      contID: '3 ',
      sex: '1',
    }),
  ];
}

/**
 * Of these fields only from, to and date reach a form; the names and passenger_info just complete
 * the booking map.
 */
const searchOf = (from: string, to: string) => ({
  from,
  from_name: 'Nairobi',
  to,
  to_name: 'Kisumu',
  date: '02-12-2026',
  passenger_info: { listPassenger: [2], fairTypes: [new FairType({ tftID: '0' })] },
});
const oneWay = (fields: Partial<OneWayBookingMap>): OneWayBookingMap => ({
  ...searchOf('101', '102'),
  did: '901',
  discountType: 1,
  route: 'Nairobi - Kisumu',
  crID: '2',
  crSymbol: 'KSh',
  ...fields,
});

/**
 * Two pieces at 50 post as "100.0". The entry of quantity 0 is posted too, as "0.0", because the
 * quantities together are above 0.
 */
const luggage = () => [
  new LType({ btID: '1', btPrice: '50', qty: 2 }),
  new LType({ btID: '2', btPrice: '12.25', qty: 0 }),
];

/**
 * The full name is the two parts joined by one space without trimming, so a first name of " "
 * gives two spaces before "Otieno".
 */
const person = (prefix: string, first: string, last: string) => [
  [`${prefix}[firstName]`, first],
  [`${prefix}[lastName]`, last],
  [`${prefix}[name]`, `${first} ${last}`],
];

describe('oneWaySaleForm', () => {
  it('writes every key in order, completing later passengers from the lead', () => {
    // Kept in a variable because the form builder changes these records, and the last check reads
    // them back.
    const records = passengers();
    const form = oneWaySaleForm({
      search: oneWay({}),
      vuHash: 'h-1',
      passengers: records,
      voucherCode: ' SAVE10',
      voucherApplied: true,
      boarding: { cnID: '7' },
      dropping: {},
      luggage: luggage(),
      payOnBus: { ticketDueAmountType: 1, ticketDueAmount: 40 },
    });
    // The same contact is expected for both seats, since the second passenger's own is
    // overwritten. Only the posted number loses its dash and space; the record keeps "712-345
    // 678".
    const contact = (prefix: string) => [
      [`${prefix}[mobile]`, '712345678'],
      [`${prefix}[cCode]`, '+254'],
      [`${prefix}[email]`, 'ann@example.com'],
    ];
    expect(Object.entries(form)).toEqual([
      ['vuHash', 'h-1'],
      ['from', '101'],
      ['to', '102'],
      ['cMobile', '712345678'],
      ['cCode', '+254'],
      ['name', 'Ann Otieno'],
      ['email', 'ann@example.com'],
      ['sex', '2'],
      ['date', '02-12-2026'],
      ['dID', '901'],
      ['boarding', '7'],
      ['dropping', '-1'],
      ['crID', '2'],
      ['ticketDueAmountType', '1'],
      ['ticketDueAmount', '40'],
      ['applyDue', '1'],
      ['luggage[0][laID]', '1'],
      ['luggage[0][amount]', '100.0'],
      ['luggage[0][qty]', '2'],
      ['luggage[1][laID]', '2'],
      ['luggage[1][amount]', '0.0'],
      ['luggage[1][qty]', '0'],
      ['promoCode', ' SAVE10'],
      ['seatInfo[0][dsID]', '17'],
      ...person('seatInfo[0]', 'Ann', 'Otieno'),
      ['seatInfo[0][sex]', '2'],
      ...contact('seatInfo[0]'),
      ['seatInfo[0][tftID]', '0'],
      ['seatInfo[0][contID]', '0'],
      ['seatInfo[0][passportId]', 'A123'],
      ['seatInfo[1][dsID]', '18'],
      // A blank first name is text and stays; an empty last name takes the lead's.
      ...person('seatInfo[1]', ' ', 'Otieno'),
      ['seatInfo[1][sex]', '1'],
      ...contact('seatInfo[1]'),
      ['seatInfo[1][tftID]', '2'],
      ['seatInfo[1][contID]', '3 '],
      ['seatInfo[1][passportId]', ''],
    ]);
    // The completion stays in the records.
    expect([records[1].lastName, records[1].mobile, records[1].email]).toEqual([
      'Otieno',
      '712-345 678',
      'ann@example.com',
    ]);
  });

  // With a total quantity of 0 the luggage step returns before it writes a key, unlike the test
  // above, where an entry of 0 pieces is posted beside one that has some.
  it('leaves out luggage of no pieces, the pay-on-bus keys and an unapplied voucher', () => {
    const form = oneWaySaleForm({
      // A departure answered without a currency id gives the map's "null".
      search: oneWay({ crID: 'null' }),
      vuHash: 'h-1',
      passengers: passengers().slice(0, 1),
      voucherCode: 'TYPED',
      voucherApplied: false,
      boarding: {},
      dropping: {},
      luggage: [new LType({ btID: '1', btPrice: '50', qty: 0 })],
    });
    const keys = Object.keys(form);
    // "Due" matches all three pay-on-bus keys: ticketDueAmountType, ticketDueAmount and applyDue.
    expect(keys.some((key) => /luggage|Due|promoCode/.test(key))).toBe(false);
    expect(form.crID).toBe('null');
  });
});

describe('returnSaleForm', () => {
  it('writes the legs under go and back, luggage from 1, return seats with tftID second', () => {
    const form = returnSaleForm({
      search: {
        did_return: '902',
        route_return: 'Kisumu - Nairobi',
        discountType_return: 1,
        ...searchOf('201', '202'),
        rdate: '04-12-2026',
        did_onward: '901',
        discountType_onward: 1,
        route_onward: 'Nairobi - Kisumu',
        crID: '4',
        crSymbol: 'KSh',
      } satisfies ReturnBookingMap,
      vuHash: 'h-2',
      passengers: passengers(),
      voucherCode: '',
      voucherApplied: false,
      boardingOnward: { cnID: '1' },
      droppingOnward: { cnID: '2' },
      boardingReturn: { cnID: '3' },
      droppingReturn: {},
      luggageOnward: [new LType({ btID: '11', btPrice: '35.5', qty: 1 })],
      luggageReturn: [new LType({ btID: '11', btPrice: '35.5', qty: 0 })],
      returnSeats: [slot(27, '0'), slot(28, '2')],
    });
    const keys = Object.keys(form);
    // Twenty keys reach through the first luggage entry: 8 head keys, 4 for each leg, crID, and 3
    // for the entry. Both legs come before crID, and luggage is numbered from 1 while seats start
    // at 0.
    expect(keys.slice(0, 20)).toEqual([
      'vuHash',
      'from',
      'to',
      'cMobile',
      'cCode',
      'name',
      'email',
      'sex',
      'go[date]',
      'go[dID]',
      'go[boarding]',
      'go[dropping]',
      'back[date]',
      'back[dID]',
      'back[boarding]',
      'back[dropping]',
      'crID',
      'go[luggage][1][laID]',
      'go[luggage][1][amount]',
      'go[luggage][1][qty]',
    ]);
    // 35.5 times 1 already has a fraction, so it is written as it is, without an added ".0".
    expect(form['go[luggage][1][amount]']).toBe('35.5');
    expect(form['back[dropping]']).toBe('-1');
    // The return leg's only entry has quantity 0, so that leg posts no luggage while the onward
    // leg does.
    expect(keys.some((key) => key.startsWith('back[luggage]'))).toBe(false);
    // The closing bracket in the prefix keeps seat 1 from also matching seat 10 and above.
    const seatKeys = (side: string, i: number) =>
      keys.filter((key) => key.startsWith(`${side}[seats][${i}]`));
    // A back seat has tftID right after dsID, whereas a go seat has it after the email, so the two
    // sides cannot share one key order.
    expect(seatKeys('back', 0).map((key) => key.slice('back[seats][0]'.length))).toEqual([
      '[dsID]',
      '[tftID]',
      '[firstName]',
      '[lastName]',
      '[name]',
      '[sex]',
      '[mobile]',
      '[cCode]',
      '[email]',
      '[contID]',
      '[passportId]',
    ]);
    // Passenger 0's go and back keys, then passenger 1's.
    expect(keys.indexOf(seatKeys('back', 0)[10]) + 1).toBe(keys.indexOf(seatKeys('go', 1)[0]));
    // The return slot is matched to the passenger by index: the second passenger travels out on
    // seat 18 and back on seat 28.
    expect([form['back[seats][1][dsID]'], form['back[seats][1][tftID]']]).toEqual(['28', '2']);
    expect(form['go[seats][1][mobile]']).toBe('712345678');
  });
});
