/*
 * Checks how the one-way and return passenger blocs apply a seat change, and how the one-way bloc
 * performs its first load. Use cases are stubs and time is a hand-held clock, so a test decides
 * when the pause ends and can look at the states before and after it. Each test subscribes first,
 * adds one event, then compares the recorded states in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Clock } from '../../../core/util/clock';
import { right } from '../../../core/util/either';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import { FairType } from '../../../data/model/departure/fair_type';
import { Seat } from '../../../data/model/departure/seat';
import { PassengerDetails } from '../../../data/model/passenger/passenger_detail';
import { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import { PassengerDetailsWithReturn } from '../../../data/model/passenger_details_with_return/passenger_details_with_return';
import type { PassengerDetailsUseCase } from '../../../domain/usecase/passenger_details/passenger_details_use_case';
import type { PassengerDetailsWithReturnUseCase } from '../../../domain/usecase/passenger_details_with_return/passenger_details_with_return_use_case';
import { oneWayBookingMap } from '../../ui/departure_list/booking_map';
import { oneWaySearch } from '../../ui/departure_list/departure_test_support';
import { PassengerDetailsWithReturnBloc } from '../passenger_details_with_return/passenger_details_with_return_bloc';
import { SeatChangeEvent } from '../passenger_details_with_return/passenger_details_with_return_event';
import {
  PassengerDetailsWithReturnLoaded,
  PassengerDetailsWithReturnLoading,
} from '../passenger_details_with_return/passenger_details_with_return_state';
import { PassengerDetailsBloc } from './passenger_details_bloc';
import { PassengerDetailsInitialEvent, SeatChangeEventOneWay } from './passenger_details_event';
import { PassengerDetailsLoaded, PassengerDetailsLoading } from './passenger_details_state';
import { flushPromises } from '../../../test/flush_promises';

/**
 * Makes one slot per id, with new objects on each call, so `toBe` can tell one array of slots from
 * another.
 */
const slots = (...ids: number[]) =>
  ids.map((dsID) => new SeatWithType(new FairType({ tftID: '1' }), new Seat({ dsID })));

/** A clock whose pauses last until the test ends them. */
function heldClock() {
  // `ms` records the length asked for; `end` resolves that pause. Entries stand in the order the
  // pauses were requested.
  const pauses: { ms: number; end: () => void }[] = [];
  const clock: Clock = {
    now: () => 0,
    delay: (ms) => new Promise((end) => pauses.push({ ms, end: () => end() })),
    // The ticker never fires, and stopping it does nothing.
    every: () => () => undefined,
  };
  return { clock, pauses };
}

/**
 * The expectations count from the first emitted state, so they rely on the subscription not
 * replaying the initial one.
 */
function recorded<S>(bloc: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('seat changes', () => {
  it('one-way: Loading, then the same record with the new slots after a 300 ms pause, and no request', async () => {
    const { clock, pauses } = heldClock();
    const getDeparturesAndReserveSeats = vi.fn();
    const bloc = new PassengerDetailsBloc(
      {
        getDeparturesAndReserveSeats,
        askDepartureDetails: vi.fn(),
        customerDetails: () => null,
      } as PassengerDetailsUseCase,
      clock,
    );
    const states = recorded(bloc);
    const details = new PassengerDetails(new DepartureDetails(), slots(1), new Date());
    const changed = slots(7);
    bloc.add(new SeatChangeEventOneWay(details, changed));
    // Nothing is awaited before these two checks, so Loading and the request for the pause must
    // both happen inside `add`.
    expect(states).toEqual([new PassengerDetailsLoading()]);
    expect(pauses.map((p) => p.ms)).toEqual([300]);
    await flushPromises();
    // Pending promises have been flushed and the pause is still held: a bloc that skipped waiting
    // for the clock would show its second state here.
    expect(states).toHaveLength(1);
    pauses[0].end();
    await flushPromises();
    expect(states[1]).toBeInstanceOf(PassengerDetailsLoaded);
    // Identity, not equality: the bloc writes the new slots into the record it was given and emits
    // that same record, without copying either.
    expect((states[1] as PassengerDetailsLoaded).details).toBe(details);
    expect(details.seats).toBe(changed);
    expect(getDeparturesAndReserveSeats).not.toHaveBeenCalled();
  });

  it.each([false, true])('return (isReturn %s): only the named leg changes', async (isReturn) => {
    const { clock, pauses } = heldClock();
    // The use case has no methods, so a seat change that called one would throw.
    const bloc = new PassengerDetailsWithReturnBloc({} as PassengerDetailsWithReturnUseCase, clock);
    const states = recorded(bloc);
    const [onward, back] = [slots(1), slots(2)];
    const details = new PassengerDetailsWithReturn(
      new DepartureDetails(),
      new DepartureDetails(),
      onward,
      back,
      new Date(),
    );
    const changed = slots(9);
    bloc.add(new SeatChangeEvent(details, changed, isReturn));
    expect(pauses.map((p) => p.ms)).toEqual([300]);
    await flushPromises();
    expect(states).toHaveLength(1);
    pauses[0].end();
    await flushPromises();
    // Compares only the classes and their order; the record's content is checked next.
    expect(states.map((s) => s.constructor)).toEqual([
      PassengerDetailsWithReturnLoading,
      PassengerDetailsWithReturnLoaded,
    ]);
    // Ids 1, 2 and 9 keep the legs apart: with `isReturn` true the pair must be slots 1 and 9,
    // with false slots 9 and 2.
    expect([details.seatsOnward, details.seatsReturn]).toEqual(
      isReturn ? [onward, changed] : [changed, back],
    );
  });
});

it('the initial event ends in the loaded record', async () => {
  const details = new PassengerDetails(new DepartureDetails(), [], new Date());
  const bloc = new PassengerDetailsBloc(
    {
      // Resolves at once, and this path asks for no pause, so flushing promises is enough to reach
      // the loaded state although the clock is held.
      getDeparturesAndReserveSeats: () => Promise.resolve(right(details)),
      askDepartureDetails: vi.fn(),
      customerDetails: () => null,
    } as PassengerDetailsUseCase,
    heldClock().clock,
  );
  const states = recorded(bloc);
  bloc.add(new PassengerDetailsInitialEvent(oneWayBookingMap(oneWaySearch(), { dID: 'd1' })));
  await flushPromises();
  expect(states).toEqual([new PassengerDetailsLoading(), new PassengerDetailsLoaded(details)]);
});
