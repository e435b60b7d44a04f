/*
 * Drives the one-way and return passenger use cases, taken from the getIt container, against
 * canned server replies. A load asks for the departure's details, picks free seats for the party,
 * holds them under the stored booking hash and deals them out by fare type; the return trip does
 * this for both legs. The cases follow that hash closely: each starts from a known value in the
 * preferences and most check what is stored afterwards. Replies must be registered with respond
 * before the load runs.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { devLines, postsOf, respond } from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { getIt } from '../../../di/get_it';
import { FairType } from '../../../data/model/departure/fair_type';
import { registerFeatures } from '../../../di/feature_registrations';
import { withApiAndPreferences } from '../../../data/repositories/departure_list/preferences_test_support';
import type { OneWayBookingMap, ReturnBookingMap } from '../../booking/booking_map';
import { PassengerDetailsWithReturnUseCase } from '../passenger_details_with_return/passenger_details_with_return_use_case';
import { PassengerDetailsUseCase } from './passenger_details_use_case';

const store = withApiAndPreferences();
// Every case starts with 'h0' stored, so an expected 'h0' at the end means the load left the hash
// alone, and any other value means a server answer replaced it.
beforeEach(async () => {
  registerFeatures();
  await store().setString('vhash', 'h0');
});

const adult = new FairType({ tftID: '1', tftTitle: 'Adult' });
const child = new FairType({ tftID: '3', tftTitle: 'Child' });
/**
 * The two lists in passenger_info go together by position: 2 adults and 1 child, so each leg needs
 * three seats.
 */
const search = {
  from: '101',
  from_name: 'Lusaka',
  to: '102',
  to_name: 'Ndola',
  date: '05-03-2027',
  passenger_info: { listPassenger: [2, 1], fairTypes: [adult, child] },
};
const oneWay = (): OneWayBookingMap => ({
  ...search,
  did: 'd7',
  discountType: 1,
  route: 'Lusaka - Ndola',
  crID: '5',
  crSymbol: 'ZK',
});
/**
 * A seat is free unless 0 is passed for forSale.
 */
const seat = (dsID: number, forSale = 1) => ({ dsID, seatName: `S${dsID}`, forSale });
/** Seat 1 is sold; 2 to 5 are free. */
const detailsJson = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  reserveTime: '10',
  seats: [seat(1, 0), seat(2), seat(3), seat(4), seat(5)],
  ...fields,
});
/**
 * from and to keep the outward direction here although the map also describes the way back. The
 * return use case swaps them itself, sending 102 to 101 on rdate for departure d9.
 */
const back = (): ReturnBookingMap => ({
  did_return: 'd9',
  route_return: 'Ndola - Lusaka',
  discountType_return: 1,
  ...search,
  rdate: '09-03-2027',
  did_onward: 'd7',
  discountType_onward: 1,
  route_onward: 'Lusaka - Ndola',
  crID: '5',
  crSymbol: 'ZK',
});
const load = () => getIt.get(PassengerDetailsUseCase).getDeparturesAndReserveSeats(oneWay());
const loadReturn = () =>
  getIt.get(PassengerDetailsWithReturnUseCase).getDeparturesAndReserveSeats(back());

const failure = (text: string, type: ErrorType = ErrorType.ERROR_WITH_MESSAGE) =>
  new ErrorMessage(text, '', type);
const plain = failure('', ErrorType.ERROR);
/**
 * Returns a function so that each request gets a new Response; a Response body can be read only
 * once, and one registered reply may serve several requests.
 */
const json = (body: Parameters<typeof HttpResponse.json>[0]) => () => HttpResponse.json(body);
const noAnswer = () => HttpResponse.error();
const hold = (status: number, extra: Record<string, unknown> = {}) => json({ status, ...extra });

describe('one-way load and hold', () => {
  // Three passengers and free seats 2, 3, 4 and 5 give a hold on '2,3,4'; seat 1 is sold and seat
  // 5 is left over. Dealing follows the order of the fare types, so the adults get 2 and 3 and the
  // child gets 4.
  it('holds the first free seats under the stored hash, stores the new one and deals by fare type', async () => {
    respond('loadDepartureDetails', json(detailsJson()));
    respond('newTicketReserve', hold(1, { vuHash: 'h1' }));
    const result = await load();
    expect(postsOf('newTicketReserve').map((p) => p.form)).toEqual([
      {
        module: 'newTicketReserve',
        from: '101',
        to: '102',
        date: '05-03-2027',
        vuHash: 'h0',
        dsIDComma: '2,3,4',
      },
    ]);
    expect(postsOf('loadDepartureDetails')[0].form).toMatchObject({
      dID: 'd7',
      crID: '5',
      vuHash: 'h0',
    });
    expect(store().getString('vhash')).toBe('h1');
    // Narrows the Either, so that the lines below can read the record.
    if (result.isLeft) throw new Error('expected a record');
    const slots = result.value.seats;
    expect(slots.map((s) => [s.fairType, s.seat.dsID])).toEqual([
      [adult, 2],
      [adult, 3],
      [child, 4],
    ]);
    // Checks identity, which toEqual above does not: both adult seats must share one FairType
    // object, not hold equal copies.
    expect(slots[0].fairType).toBe(slots[1].fairType);
  });

  // askDepartureDetails only fetches. Handing its promise to the load as the second argument is
  // what keeps the details count at one, while the hold is posted by the load alone.
  it('takes a departure asked for at the tap: one request for it, the seats held only once the load runs', async () => {
    respond('loadDepartureDetails', json(detailsJson()));
    respond('newTicketReserve', hold(1, { vuHash: 'h1' }));
    const useCase = getIt.get(PassengerDetailsUseCase);
    const asked = useCase.askDepartureDetails(oneWay());
    await asked;
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
    expect(postsOf('newTicketReserve')).toHaveLength(0);
    const result = await useCase.getDeparturesAndReserveSeats(oneWay(), asked);
    expect(result.isRight).toBe(true);
    expect(postsOf('loadDepartureDetails')).toHaveLength(1);
    expect(postsOf('newTicketReserve').map((p) => p.form.dsIDComma)).toEqual(['2,3,4']);
  });

  // [case, details answer, hold answer, result, stored hash afterwards]
  it.each<[string, () => Response, (() => Response) | null, ErrorMessage, string]>([
    ['details without an answer', noAnswer, null, plain, 'h0'],
    [
      'details status 4',
      json({ status: 4, m: [['401', 'Session over']] }),
      null,
      failure('Session over'),
      'h0',
    ],
    [
      'details status 0 without m',
      json({ status: 0 }),
      null,
      failure('Something went wrong'),
      'h0',
    ],
    [
      'fewer free seats than passengers',
      json(detailsJson({ seats: [{ dsID: 2, seatName: '1B', forSale: 1 }] })),
      null,
      failure('Not Enough Seats Available'),
      'h0',
    ],
    [
      'hold status 2',
      json(detailsJson()),
      hold(2, { vuHash: 'fresh' }),
      failure('Hash Expired'),
      'fresh',
    ],
    [
      'hold status 0',
      json(detailsJson()),
      hold(0, { m: [['409', 'Seat 2 is taken']] }),
      failure('Seat 2 is taken'),
      'h0',
    ],
    [
      'hold without an answer',
      json(detailsJson()),
      noAnswer,
      new ErrorMessage(
        'No proper internet connection. Check your connection and try again',
        '',
        ErrorType.NO_INTERNET,
      ),
      'h0',
    ],
    [
      'unreadable hold answer',
      json(detailsJson()),
      () => new HttpResponse('{'),
      failure('Something went wrong', ErrorType.ERROR),
      'h0',
    ],
  ])('%s', async (_, details, holdAnswer, expected, hash) => {
    respond('loadDepartureDetails', details);
    // A null hold answer marks a row that must fail before any seat is held; the last line of the
    // case then checks that no hold was posted.
    if (holdAnswer) respond('newTicketReserve', holdAnswer);
    const result = await load();
    // If the load succeeded, the expression would be false and not match, so an unexpected success
    // fails the row too.
    expect(result.isLeft && result.value).toEqual(expected);
    // A failed load can still change the hash: a hold answered with status 2 stores the 'fresh'
    // one it brings, while the other failures here leave 'h0'.
    expect(store().getString('vhash')).toBe(hash);
    if (!holdAnswer) expect(postsOf('newTicketReserve')).toHaveLength(0);
  });
});

describe('return load and hold', () => {
  // Answers by departure id, so the two legs get different seats. For d9 the default forSale of 0
  // is spread first and overridden where a seat sets its own; seat 91 sets none and stays sold,
  // leaving 92, 93 and 94.
  const details = (form: Record<string, string>) =>
    HttpResponse.json(
      detailsJson(
        form.dID === 'd9'
          ? {
              seats: [
                { dsID: 91 },
                { dsID: 92, forSale: 1 },
                { dsID: 93, forSale: 1 },
                { dsID: 94, forSale: 1 },
              ].map((s) => ({ forSale: 0, seatName: `R${s.dsID}`, ...s })),
            }
          : {},
      ),
    );

  it('holds the onward leg, then the swapped return leg under the renewed hash, and deals leg by leg', async () => {
    respond('loadDepartureDetails', details);
    // Numbers the renewed hashes by hold: the first answer carries h1 and the second h2, which
    // shows which hold each later value came from.
    let holds = 0;
    respond('newTicketReserve', () => HttpResponse.json({ status: 1, vuHash: `h${++holds}` }));
    const result = await loadReturn();
    const [onwardDetails, backDetails] = postsOf('loadDepartureDetails').map((p) => p.form);
    expect(onwardDetails).toMatchObject({
      from: '101',
      to: '102',
      date: '05-03-2027',
      dID: 'd7',
      vuHash: 'h0',
    });
    expect(backDetails).toMatchObject({ from: '102', to: '101', date: '09-03-2027', dID: 'd9' });
    // Only the onward details request carries the hash.
    expect(backDetails).not.toHaveProperty('vuHash');
    // The order matters: the return hold must send h1, which exists only once the onward hold has
    // been answered.
    expect(
      postsOf('newTicketReserve').map((p) => [p.form.from, p.form.vuHash, p.form.dsIDComma]),
    ).toEqual([
      ['101', 'h0', '2,3,4'],
      ['102', 'h1', '92,93,94'],
    ]);
    expect(store().getString('vhash')).toBe('h2');
    if (result.isLeft) throw new Error('expected a record');
    const { seatsOnward, seatsReturn } = result.value;
    expect(seatsOnward.map((s) => [s.fairType, s.seat.dsID])).toEqual([
      [adult, 2],
      [adult, 3],
      [child, 4],
    ]);
    expect(seatsReturn.map((s) => [s.fairType, s.seat.dsID])).toEqual([
      [adult, 92],
      [adult, 93],
      [child, 94],
    ]);
  });

  // The replies tell the legs apart by the hash they receive: 'h0' can only be the onward hold,
  // since the return hold goes out under 'h1'. When the return leg fails, 'h1' from the onward
  // hold stays stored, and even the 'x' sent with status 2 is not kept, unlike the 'fresh' hash of
  // a refused onward hold.
  it.each<[string, (form: Record<string, string>) => Response, ErrorMessage, string]>([
    [
      'onward hold without an answer',
      () => HttpResponse.error(),
      failure('Something went wrong'),
      'h0',
    ],
    [
      'onward hold status 2',
      () => HttpResponse.json({ status: 2, vuHash: 'fresh' }),
      failure('Hash Expired'),
      'fresh',
    ],
    [
      'return hold status 2',
      (form) =>
        HttpResponse.json(
          form.vuHash === 'h0'
            ? { status: 1, vuHash: 'h1' }
            : { status: 2, vuHash: 'x', m: [['410', 'Hash Expired on return']] },
        ),
      failure('Hash Expired on return'),
      'h1',
    ],
    [
      'return hold without an answer',
      (form) =>
        form.vuHash === 'h0'
          ? HttpResponse.json({ status: 1, vuHash: 'h1' })
          : HttpResponse.error(),
      failure('Something went wrong'),
      'h1',
    ],
  ])('%s', async (_, holdAnswer, expected, hash) => {
    respond('loadDepartureDetails', details);
    respond('newTicketReserve', holdAnswer);
    const result = await loadReturn();
    expect(result.isLeft && result.value).toEqual(expected);
    expect(store().getString('vhash')).toBe(hash);
  });
});

// Both hashes end in the same words, so one pattern catches the stored and the renewed one. The
// return load runs second and starts from the hash the one-way load stored.
it('writes no booking hash to the developer log', async () => {
  await store().setString('vhash', 'stored-secret-hash');
  respond('loadDepartureDetails', json(detailsJson()));
  respond('newTicketReserve', hold(1, { vuHash: 'renewed-secret-hash' }));
  expect((await load()).isRight).toBe(true);
  expect((await loadReturn()).isRight).toBe(true);
  // Without this check an empty log would let the next expectation pass while proving nothing.
  expect(devLines.length).toBeGreaterThan(0);
  expect(devLines.join('\n')).not.toMatch(/secret-hash/);
});
