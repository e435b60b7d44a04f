/*
 * Checks how passenger records are filled from seat slots, joined into name lines and validated
 * before payment. The helpers build numbered slots and a list whose names are written in after a
 * signed-out fill, so the name and validation cases start from the same state and differ in the
 * fields they set. Both name joiners run over the same input, because they treat blank names
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { FairType } from '../../../data/model/departure/fair_type';
import { Seat } from '../../../data/model/departure/seat';
import { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import { PassengerRecords, type CustomerDetails } from './passenger_records';

const slot = (n: number) =>
  new SeatWithType(new FairType({ tftID: '1', tftTitle: 'Adult' }), new Seat({ dsID: n }));
const slots = (count: number) => Array.from({ length: count }, (_, i) => slot(i + 1));

/**
 * One slot is made per name pair, so index i of the names matches index i of the list. The names
 * are written straight into the records, which notifies nobody and leaves `untouched` true.
 */
function records(...names: [string, string][]): PassengerRecords {
  const list = new PassengerRecords();
  list.fill(slots(names.length), '+254', null);
  names.forEach(([first, last], i) => {
    list.passengers[i].firstName = first;
    list.passengers[i].lastName = last;
  });
  return list;
}

const customer: CustomerDetails = {
  fName: 'Amina',
  lName: 'Otieno',
  phoneNumber: '712345678',
  email: 'amina@example.com',
  cCode: '+260',
};

describe('PassengerRecords.fill', () => {
  it('gives every record the customer names and only the lead the contact data', () => {
    const list = new PassengerRecords();
    const seats = slots(3);
    let notified = 0;
    list.addListener(() => notified++);
    list.fill(seats, '+254', customer);
    // `fill` notifies inside its loop, once per record pushed: three slots, three calls.
    expect(notified).toBe(3);
    expect(
      list.passengers.map((p) => [p.firstName, p.lastName, p.mobile, p.email, p.cCode]),
    ).toEqual([
      ['Amina', 'Otieno', '712345678', 'amina@example.com', '+260'],
      ['Amina', 'Otieno', '', '', '+254'],
      ['Amina', 'Otieno', '', '', '+254'],
    ]);
    expect(list.passengers.map((p) => p.seat)).toEqual(seats);
    // `toEqual` compares contents; `toBe` proves the record holds the very slot object it was
    // given.
    expect(list.passengers[1].seat).toBe(seats[1]);
  });

  it('gives a signed-out booking empty names and the default code on every record', () => {
    const list = new PassengerRecords();
    list.fill(slots(2), '+254', null);
    expect(list.passengers.map((p) => [p.firstName, p.mobile, p.cCode, p.sex])).toEqual([
      ['', '', '+254', '1'],
      ['', '', '+254', '1'],
    ]);
  });
});

describe('name lines', () => {
  // Each row holds the names, the result of `getPassengersName` and that of `passengerDetails`.
  // For a blank first passenger and "Juma", the former skips the blank and adds no comma while its
  // text is still blank, giving "Juma". The latter writes first name, space, last name for
  // everyone, so it gives " ", then ", ", then "Juma ".
  it.each<[[string, string][], string, string]>([
    [[['Amina', 'Otieno']], 'Amina Otieno', 'Amina Otieno'],
    [
      [
        ['Amina', 'Otieno'],
        ['Juma', 'Kariuki'],
      ],
      'Amina Otieno, Juma Kariuki',
      'Amina Otieno, Juma Kariuki',
    ],
    [
      [
        ['Amina', 'Otieno'],
        ['', ''],
        ['', ''],
      ],
      'Amina Otieno',
      'Amina Otieno  ',
    ],
    [[['', 'Otieno']], ' Otieno', ' Otieno'],
    [
      [
        ['', ''],
        ['Juma', ''],
      ],
      'Juma',
      ' , Juma ',
    ],
    [[['  ', ' ']], '', '    '],
  ])('%j gives %j and the line %j', (names, joined, line) => {
    const list = records(...names);
    // Has to come before `passengerDetails`, which clears `untouched`; joining the names alone
    // must leave the flag as it was.
    expect(list.getPassengersName()).toBe(joined);
    expect(list.untouched).toBe(true);
    expect(list.passengerDetails()).toBe(line);
    expect(list.untouched).toBe(false);
  });
});

describe('isValidData', () => {
  const lead = (fields: Partial<Record<'firstName' | 'lastName' | 'email' | 'mobile', string>>) => {
    // The second passenger stays nameless, so the valid rows also prove that passengers after the
    // lead are not checked.
    const list = records(['Amina', 'Otieno'], ['', '']);
    Object.assign(list.passengers[0], { mobile: '712345678' }, fields);
    return list.isValidData();
  };

  // With both a blank last name and a bad e-mail, the name message wins, since names are tested
  // first. An empty e-mail passes as not given, but one of three spaces is not empty and fails.
  it.each([
    [{}, ''],
    [{ email: '  amina@example.com  ' }, ''],
    [{ firstName: ' ' }, 'Enter First and Last Name for Passenger #1'],
    [{ lastName: '', email: 'bad' }, 'Enter First and Last Name for Passenger #1'],
    [{ email: '   ' }, 'Enter a valid email for Passenger #1'],
    [{ email: 'amina@example' }, 'Enter a valid email for Passenger #1'],
    [{ mobile: '71234' }, 'Enter a valid mobile number for Passenger #1'],
  ])('%j answers %j', async (fields, message) => {
    expect(await lead(fields)).toEqual({ isValid: message === '', message });
  });
});
