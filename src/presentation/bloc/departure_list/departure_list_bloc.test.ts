/*
 * Checks the one-way departure bloc against a use case whose answers the test releases by hand.
 * Each test adds events, settles the held requests in an order it chooses, and compares the states
 * a subscriber recorded. That makes races repeatable: an older answer can be let in before or
 * after a newer one. Since states compare equal by kind, the expected sequences also show which
 * emits go unannounced.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import { Departure } from '../../../data/model/departure/departure';
import { FairType } from '../../../data/model/departure/fair_type';
import type { SearchMap } from '../../ui/search/search_map';
import type { DepartureListRequest } from '../../../data/repositories/departure_list/departure_list_repository';
import { DepartureListUseCase } from '../../../domain/usecase/departure_list/departure_list_use_case';
import { DepartureListBloc } from './departure_list_bloc';
import { DepartureListEvent, GetDepartureListEvent } from './departure_list_event';
import {
  DepartureListError,
  DepartureListLoaded,
  DepartureListLoading,
  type DepartureListState,
} from './departure_list_state';
import { flushPromises } from '../../../test/flush_promises';

type Answer = Either<ErrorMessage, Departure[]>;

/** Answers each request when the test says so. */
class HeldUseCase extends DepartureListUseCase {
  /**
   * Both lists grow together, so answers[i] settles the promise returned for requests[i].
   */
  readonly requests: DepartureListRequest[] = [];
  readonly answers: ((answer: Answer) => void)[] = [];
  getDepartureList(request: DepartureListRequest): Promise<Answer> {
    this.requests.push(request);
    return new Promise((resolve) => this.answers.push(resolve));
  }
}

/**
 * Makes a fresh map at each call, so identity checks mean something. The counts pair with the fare
 * types by index: two passengers of type 1, none of type 3.
 */
const searchMap = (date = '05-03-2027'): SearchMap => ({
  from: '11',
  from_name: 'Nairobi',
  to: '22',
  to_name: 'Mombasa',
  date,
  passenger_info: {
    listPassenger: [2, 0],
    fairTypes: [new FairType({ tftID: '1' }), new FairType({ tftID: '3' })],
  },
});

function started() {
  const useCase = new HeldUseCase();
  const bloc = new DepartureListBloc(useCase);
  const states: DepartureListState[] = [];
  // The expected sequences begin with loading: the initial state, set before this subscription,
  // isn't among them.
  bloc.subscribe((state) => states.push(state));
  return { useCase, bloc, states };
}

const departures = (id: string) => [new Departure({ dID: id })];
/**
 * Gives the departure ids of a loaded state, and any other state unchanged, so one expectation can
 * cover both.
 */
const listOf = (state: DepartureListState | undefined) =>
  state instanceof DepartureListLoaded ? state.departures.map((d) => d.dID) : state;

describe('DepartureListBloc', () => {
  it('asks for the search with every fare type count, in order', () => {
    const { useCase, bloc } = started();
    bloc.add(new GetDepartureListEvent(searchMap()));
    // The zero count of type 3 must be sent as "0", not left out.
    expect(useCase.requests).toEqual([
      {
        passengers: { 'passengers[1]': '2', 'passengers[3]': '0' },
        date: '05-03-2027',
        from: '11',
        to: '22',
        tripType: '1',
      },
    ]);
  });

  const noInternet = new ErrorMessage('No internet', '', ErrorType.NO_INTERNET);
  it.each<[string, Answer, DepartureListState]>([
    ['a list', right(departures('7')), new DepartureListLoaded(departures('7'), searchMap())],
    ['an empty list', right([]), new DepartureListLoaded([], searchMap())],
    ['a failure', left(noInternet), new DepartureListError(noInternet, searchMap())],
  ])('goes from loading to the result for %s', async (_, answer, expected) => {
    const { useCase, bloc, states } = started();
    const data = searchMap();
    bloc.add(new GetDepartureListEvent(data));
    // The resolver is already there: the handler reaches the use case before its first await,
    // within add itself.
    useCase.answers[0](answer);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(DepartureListLoading);
    expect(states[1]).toBeInstanceOf(expected.constructor);
    // Spreading compares the fields alone; the kind was checked just above.
    expect({ ...states[1] }).toEqual({ ...expected, data });
    // The state must hold the very map of the event, not an equal copy.
    expect((states[1] as DepartureListLoaded).data).toBe(data);
  });

  it.each([
    ['the older answer comes first', [0, 1]],
    ['the older answer comes last', [1, 0]],
  ])('shows the answer to the latest pick when %s', async (_, order) => {
    const { useCase, bloc, states } = started();
    bloc.add(new GetDepartureListEvent(searchMap('05-03-2027')));
    bloc.add(new GetDepartureListEvent(searchMap('06-03-2027')));
    for (const i of order) {
      useCase.answers[i](right(departures(`d${i}`)));
      // Gives the first answer a turn to be handled before the next one is released.
      await Promise.resolve();
    }
    await vi.waitFor(() => expect(listOf(bloc.state)).toEqual(['d1']));
    // Lets a late older answer run its course, so the check below would catch it.
    await flushPromises();
    // Two loads give only one loading entry, because the second loading state equals the first.
    // The answer d0 never appears, in either order.
    expect(states.map(listOf)).toEqual([expect.any(DepartureListLoading), ['d1']]);
  });

  it('announces each new list of later picks although loaded equals loaded by kind', async () => {
    const { useCase, bloc, states } = started();
    for (let i = 0; i < 3; i++) {
      bloc.add(new GetDepartureListEvent(searchMap()));
      useCase.answers[i](right(departures(`d${i}`)));
      // Waiting for each list before the next pick matters: the loading state of the next pick
      // then separates two loaded states that would otherwise be equal.
      await vi.waitFor(() => expect(listOf(bloc.state)).toEqual([`d${i}`]));
    }
    expect(states.filter((s) => s instanceof DepartureListLoaded).map(listOf)).toEqual([
      ['d0'],
      ['d1'],
      ['d2'],
    ]);
  });

  it('accepts an event of the base kind and does nothing', () => {
    const { useCase, bloc, states } = started();
    // The bloc registers a handler that does nothing for the base event, so an unknown kind makes
    // no request and emits no state.
    class OtherEvent extends DepartureListEvent {}
    expect(() => bloc.add(new OtherEvent())).not.toThrow();
    expect([useCase.requests, states]).toEqual([[], []]);
  });
});
