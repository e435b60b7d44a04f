/*
 * Exercises seat holds over their whole life: taking, repeating, refusing, running out, releasing
 * and being forgotten. The small helpers post one action each, and the tests compare what the
 * holding booking sees with what others see. Time moves just through `advanceSeconds`, so expiry
 * is checked to the second without waiting. Bookings are carried by the `vuHash` each answer
 * returns, and each test starts its own server so that holds do not leak into the next.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { loadSeedData } from '../../data/seed_data';
import { postAction, testServer } from '../test_support';
import { plannedDepartures } from '../trips/departure_plan';
import { parseTripDate } from '../trips/trip_date';

// Nairobi to Mombasa, the day after the test clock's day; the hold time is 15 minutes.
const leg = { from: '101', to: '102', date: '02-12-2026' };
const data = loadSeedData();
const departure = plannedDepartures(
  data,
  data.route(leg.from, leg.to)!,
  parseTripDate(leg.date)!,
)[0];
/**
 * With the 15 minutes named above this is 900 seconds; the worked times below use that figure.
 */
const holdSeconds = departure.reserveMinutes * 60;

/**
 * The fields of a seat on the plan that these tests read. The answer depends on who asks: a held
 * seat has `seatStatus` 2 for everyone, but `forSale` stays 1 for the booking that holds it and is
 * 0 for others.
 */
interface SeatJson {
  dsID: number;
  seatName: string;
  forSale: number;
  seatStatus: number;
}

async function seats(app: FastifyInstance, vuHash?: string): Promise<SeatJson[]> {
  const form: Record<string, string> = {
    module: 'loadDepartureDetails',
    ...leg,
    dID: departure.dID,
    searchRange: '0',
    crID: '2',
    noNeedPF: '1',
  };
  // Without a hash the key is left out altogether, which asks as a visitor with no booking.
  if (vuHash !== undefined) form.vuHash = vuHash;
  return (await postAction(app, form)).json().seats;
}

/**
 * Asks without a hash, so seats already held by any booking are left out. It may give fewer than
 * `count` when the bus is nearly full.
 */
async function freeSeats(app: FastifyInstance, count: number): Promise<SeatJson[]> {
  return (await seats(app)).filter((s) => s.forSale === 1).slice(0, count);
}

/**
 * A blank `vuHash` asks for a new booking. `scope` is passed on just when given, so the other
 * tests run in the default scope.
 */
async function reserve(app: FastifyInstance, vuHash: string, dsIDs: number[], scope?: string) {
  const form = { module: 'newTicketReserve', ...leg, vuHash, dsIDComma: dsIDs.join(',') };
  return (await postAction(app, form, scope === undefined ? {} : { scope })).json();
}

/**
 * `dID` can be overridden to send a seat id together with a departure it does not belong to.
 */
async function release(app: FastifyInstance, vuHash: string, dsID: number, dID = departure.dID) {
  const form = { module: 'reserveCancel', vuHash, dID, dsID: String(dsID) };
  return (await postAction(app, form)).json();
}

/**
 * Reads the free-seat count from the departure list, a different action from the seat plan, so the
 * tests can check that both agree about holds.
 */
async function seatAvail(app: FastifyInstance, vuHash: string): Promise<number> {
  const form = { module: 'getDepartureList', ...leg, tripType: '1', vuHash, currencyFlag: '1' };
  const { departures } = (await postAction(app, { ...form, payID: '' })).json();
  return departures.find((d: { dID: string }) => d.dID === departure.dID).seatAvail;
}

describe('newTicketReserve', () => {
  it('holds the seats under a new hash and shows them taken to every other booking', async () => {
    const { app } = await testServer();
    const [a, b] = await freeSeats(app, 2);
    const before = await seatAvail(app, '');
    const answer = await reserve(app, '', [a.dsID, b.dsID]);
    expect(answer).toEqual({
      status: 1,
      vuHash: expect.stringMatching(/^[0-9a-f]{32}$/),
      approved: [a.dsID, b.dsID],
      rejected: [],
    });
    const mine = (await seats(app, answer.vuHash)).find((s) => s.dsID === a.dsID)!;
    const theirs = (await seats(app, 'someone-else')).find((s) => s.dsID === a.dsID)!;
    expect(mine).toMatchObject({ forSale: 1, seatStatus: 2 });
    expect(theirs).toMatchObject({ forSale: 0, seatStatus: 2 });
    // Two seats fewer for others, yet no change for the holder, whose own seats still count as
    // available to it.
    expect(await seatAvail(app, '')).toBe(before - 2);
    expect(await seatAvail(app, answer.vuHash)).toBe(before);
  });

  it('keeps the hash of a live booking and takes seats it already holds again', async () => {
    const { app } = await testServer();
    const [a, b] = await freeSeats(app, 2);
    const { vuHash } = await reserve(app, '', [a.dsID]);
    // Asking again for a seat the booking already holds is no conflict, so a client may send its
    // full selection each time.
    expect(await reserve(app, vuHash, [a.dsID, b.dsID])).toMatchObject({ status: 1, vuHash });
  });

  it('starts a new booking for a hash it never issued', async () => {
    const { app } = await testServer();
    const [a] = await freeSeats(app, 1);
    const answer = await reserve(app, 'from-an-earlier-server', [a.dsID]);
    expect(answer.status).toBe(1);
    expect(answer.vuHash).not.toBe('from-an-earlier-server');
  });

  it('refuses a seat held by another booking, and then holds none of the seats asked for', async () => {
    const { app } = await testServer();
    const [a, b] = await freeSeats(app, 2);
    await reserve(app, '', [a.dsID]);
    // The free seat comes first in the list, so a server that held seats one by one would have
    // kept it before meeting the taken one.
    expect(await reserve(app, '', [b.dsID, a.dsID])).toEqual({
      status: 0,
      m: [['409', `Seat ${a.seatName} is reserved by another passenger`]],
      approved: [],
      rejected: [a.dsID],
    });
    expect((await seats(app)).find((s) => s.dsID === b.dsID)!.forSale).toBe(1);
  });

  // Seat ids are built as serial times 100 plus the seat number: serial 12 and seat 7 give 1207.
  // By that rule 9999 is seat 99 of serial 99, not of this departure.
  const soldSeat = [...departure.soldSeats][0];
  it.each([
    ['a sold seat', departure.serial * 100 + soldSeat, `Seat ${soldSeat} is already booked`],
    ['a seat of another trip', 9999, 'Seat 9999 is not on this trip'],
  ])('refuses %s', async (_, dsID, text) => {
    const { app } = await testServer();
    const answer = await reserve(app, '', [dsID]);
    expect(answer).toMatchObject({ status: 0, m: [[expect.any(String), text]], rejected: [dsID] });
  });

  it('refuses the seats of a departure that has left', async () => {
    const { app, advanceSeconds } = await testServer();
    const [a] = await freeSeats(app, 1);
    // The test clock starts at 08:00 UTC on 1 December 2026, so this lands exactly on the
    // departure time: that very moment already counts as having left.
    advanceSeconds((departure.departsAtMs - Date.UTC(2026, 11, 1, 8)) / 1000);
    expect((await reserve(app, '', [a.dsID])).m).toEqual([
      ['410', 'This departure has already left'],
    ]);
  });

  // `%j` prints the list in quotes, so the empty one and the leading blank can be seen in the test
  // name. One malformed entry refuses the whole list.
  it.each(['', '12,', '12;13', ' 12', '-5'])('refuses the seat list %j', async (dsIDComma) => {
    const { app } = await testServer();
    const form = { module: 'newTicketReserve', ...leg, vuHash: '', dsIDComma };
    expect((await postAction(app, form)).json()).toEqual({
      status: 0,
      m: [['422', 'Select a seat']],
    });
  });

  // With 900 seconds: `a` is held at 0 and `b` at 840. At 899 both are held, at 900 `a` is free,
  // and at 1740 `b` is too. Holding `b` therefore does not prolong `a`, and a hold ends at its
  // limit, not one second after.
  it('lets each hold go after its hold time and answers the hash as expired after the last', async () => {
    const { app, advanceSeconds } = await testServer();
    const [a, b] = await freeSeats(app, 2);
    const forSale = async (seat: SeatJson) =>
      (await seats(app, 'other')).find((s) => s.dsID === seat.dsID)!.forSale;
    const { vuHash } = await reserve(app, '', [a.dsID]);
    advanceSeconds(holdSeconds - 60);
    expect((await reserve(app, vuHash, [b.dsID])).status).toBe(1);
    advanceSeconds(59);
    expect([await forSale(a), await forSale(b)]).toEqual([0, 0]);
    advanceSeconds(1);
    expect([await forSale(a), await forSale(b)]).toEqual([1, 0]);
    advanceSeconds(holdSeconds - 60);
    expect(await forSale(b)).toBe(1);

    const expired = await reserve(app, vuHash, [a.dsID]);
    expect(expired).toEqual({
      status: 2,
      vuHash: expect.stringMatching(/^[0-9a-f]{32}$/),
      m: [['410', 'Hash Expired']],
    });
    expect(expired.vuHash).not.toBe(vuHash);
    // The expired answer hands out a new hash but takes no seat; the client has to ask again with
    // it.
    expect(await forSale(a)).toBe(1);
    // The renewed hash books afresh.
    expect(await reserve(app, expired.vuHash, [a.dsID])).toMatchObject({
      status: 1,
      vuHash: expired.vuHash,
    });
    // The new hold gets its full time, counted from the new request.
    advanceSeconds(holdSeconds - 1);
    expect(await forSale(a)).toBe(0);
  });

  it('keeps the first expiry of a hold that its booking takes again', async () => {
    const { app, advanceSeconds } = await testServer();
    const [a] = await freeSeats(app, 1);
    const { vuHash } = await reserve(app, '', [a.dsID]);
    advanceSeconds(holdSeconds - 60);
    // Taking the seat again at 840 succeeds but keeps the end at 900; otherwise a client could
    // hold a seat forever by repeating the request.
    expect((await reserve(app, vuHash, [a.dsID])).status).toBe(1);
    expect((await reserve(app, '', [a.dsID])).status).toBe(0);
    advanceSeconds(60);
    expect((await reserve(app, '', [a.dsID])).status).toBe(1);
  });

  // One seat more than the limit is fetched, so the last id is the one that goes over. With a
  // limit of 4 there are five ids: two are held first, then asking for all five rejects the three
  // not yet held.
  it('holds at most maxSeat seats for one booking, over all its requests', async () => {
    const { app } = await testServer();
    const free = await freeSeats(app, data.maxSeat + 1);
    const ids = free.map((s) => s.dsID);
    const { vuHash } = await reserve(app, '', ids.slice(0, 2));
    const tooMany = await reserve(app, vuHash, ids);
    expect(tooMany).toEqual({
      status: 0,
      m: [['422', `One booking can hold at most ${data.maxSeat} seats`]],
      approved: [],
      rejected: ids.slice(2),
    });
    expect((await reserve(app, '', ids)).status).toBe(0);
    // Seats already held are counted once, so the first request fills the booking exactly and the
    // same request again still passes.
    expect((await reserve(app, vuHash, ids.slice(0, data.maxSeat))).status).toBe(1);
    expect((await reserve(app, vuHash, ids.slice(0, data.maxSeat))).status).toBe(1);
    expect((await reserve(app, vuHash, ids.slice(data.maxSeat))).status).toBe(0);
    // Releasing one seat makes room, and the extra seat refused just before is now accepted.
    expect((await release(app, vuHash, ids[0])).status).toBe(1);
    expect((await reserve(app, vuHash, ids.slice(data.maxSeat))).status).toBe(1);
  });

  it('keeps one seat book for every cookie with the test controls off', async () => {
    const { app } = await testServer();
    const [a] = await freeSeats(app, 1);
    // Scope `a` holds the seat, and both scope `b` and a request with no scope are refused: with
    // the controls off the scope has no effect.
    expect((await reserve(app, '', [a.dsID], 'a')).status).toBe(1);
    expect(await reserve(app, '', [a.dsID], 'b')).toMatchObject({ status: 0, rejected: [a.dsID] });
    expect((await reserve(app, '', [a.dsID])).status).toBe(0);
  });

  it('keeps the holds of each test scope apart with the test controls on', async () => {
    const { app } = await testServer({ testControls: true });
    const [a] = await freeSeats(app, 1);
    expect((await reserve(app, '', [a.dsID], 'a')).status).toBe(1);
    expect((await reserve(app, '', [a.dsID], 'b')).status).toBe(1);
    expect((await reserve(app, '', [a.dsID], 'a')).status).toBe(0);
    // Resetting `a` frees its seat but leaves the hold in `b`, as the two requests after it show.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { scope: 'a' } });
    expect((await reserve(app, '', [a.dsID], 'a')).status).toBe(1);
    expect((await reserve(app, '', [a.dsID], 'b')).status).toBe(0);
  });

  it('forgets a booking a day after its last hold ran out', async () => {
    const { app, advanceSeconds } = await testServer();
    const [a] = await freeSeats(app, 1);
    const { vuHash } = await reserve(app, '', [a.dsID]);
    // With 900 seconds this is 87,240, one minute before the booking is forgotten at 87,300. Until
    // then the hash answers as expired; afterwards it is treated as unknown and a new booking
    // starts at once.
    advanceSeconds(holdSeconds + 24 * 3600 - 60);
    expect((await reserve(app, vuHash, [a.dsID])).status).toBe(2);
    advanceSeconds(60);
    const fresh = await reserve(app, vuHash, [a.dsID]);
    expect(fresh).toMatchObject({ status: 1, approved: [a.dsID] });
    expect(fresh.vuHash).not.toBe(vuHash);
  });

  it('the expire control runs a scope’s holds out: its hash answers 2 with a new one', async () => {
    const { app } = await testServer({ testControls: true });
    const [a] = await freeSeats(app, 1);
    const held = await reserve(app, '', [a.dsID], 'a');
    // Scope `b` takes the neighbouring seat so that its hash can be tried after `a` has been
    // expired. Its answer of 1 at the end shows that its booking is still live.
    const other = await reserve(app, '', [a.dsID + 1], 'b');
    await app.inject({ method: 'POST', url: '/__test/expire-holds', payload: { scope: 'a' } });
    const stale = await reserve(app, held.vuHash, [a.dsID], 'a');
    expect(stale).toMatchObject({ status: 2, m: [['410', 'Hash Expired']] });
    expect(stale.vuHash).not.toBe(held.vuHash);
    expect((await reserve(app, stale.vuHash, [a.dsID], 'a')).status).toBe(1);
    expect((await reserve(app, other.vuHash, [a.dsID + 2], 'b')).status).toBe(1);
  });
});

describe('reserveCancel', () => {
  it('lets a seat go only for the booking that holds it', async () => {
    const { app } = await testServer();
    const [a] = await freeSeats(app, 1);
    const { vuHash } = await reserve(app, '', [a.dsID]);
    const refused = { status: 0, m: [['404', 'This seat is not reserved under your booking']] };
    expect(await release(app, 'someone-else', a.dsID)).toEqual(refused);
    expect(await release(app, '', a.dsID)).toEqual(refused);
    // Right booking and right seat but another departure: all three must agree.
    expect(await release(app, vuHash, a.dsID, '1')).toEqual(refused);
    expect((await seats(app)).find((s) => s.dsID === a.dsID)!.forSale).toBe(0);

    expect(await release(app, vuHash, a.dsID)).toEqual({
      status: 1,
      m: [['200', 'Seat released']],
    });
    expect((await seats(app)).find((s) => s.dsID === a.dsID)!.forSale).toBe(1);
    // Releasing is not repeatable: the second call finds no hold and is refused like a stranger's.
    expect(await release(app, vuHash, a.dsID)).toEqual(refused);
    expect((await reserve(app, '', [a.dsID])).status).toBe(1);
  });

  it('refuses a hold whose time has run out', async () => {
    const { app, advanceSeconds } = await testServer();
    const [a] = await freeSeats(app, 1);
    const { vuHash } = await reserve(app, '', [a.dsID]);
    // The hold ends at exactly this second, so its own booking can no longer release it.
    advanceSeconds(holdSeconds);
    expect((await release(app, vuHash, a.dsID)).status).toBe(0);
  });
});
