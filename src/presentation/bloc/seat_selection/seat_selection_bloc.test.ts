/*
 * Runs the seat selection bloc through loading a seat map, holding a seat and releasing one. Apart
 * from the overlap test, real use cases and repositories work over a test API client, so a case
 * sets the server's answer and checks the state that comes out the far end. `started` builds the
 * bloc and records its states; `outcome` adds one event on top of that and returns the state that
 * follows loading. An answer must be registered with `respond` before the event is added.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  postsOf,
  respond,
  testApiClient,
  testErrorLog,
} from '../../../core/api_client/api_test_support';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { right, type Either } from '../../../core/util/either';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import { Seat } from '../../../data/model/departure/seat';
import { DepartureDetailsRepositoryImpl } from '../../../data/repositories/departure_details/departure_details_repository';
import {
  preferencesOn,
  withApiAndPreferences,
} from '../../../data/repositories/departure_list/preferences_test_support';
import { TicketSaleRepositoryImpl } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { SeatProcess } from '../../../domain/seat_layout/seat_process';
import {
  DepartureDetailsUseCase,
  DepartureDetailsUseCaseImpl,
} from '../../../domain/usecase/departure_details/departure_details_use_case';
import { SeatSelectionUseCaseImpl } from '../../../domain/usecase/seat_selection/seat_selection_use_case';
import { SeatHoldUseCase } from '../../../domain/usecase/ticket_sale/seat_hold_use_case';
import { SeatSelectionBloc } from './seat_selection_bloc';
import {
  CancelSeatEvent,
  GetDepartureDetailsEvent,
  ReserveSeatEvent,
  SeatSelectionEvent,
} from './seat_selection_event';
import {
  SeatCancelError,
  SeatCancelSuccess,
  SeatReserveSuccess,
  SeatSelectionError,
  SeatSelectionLoaded,
  SeatSelectionLoading,
  type SeatSelectionState,
} from './seat_selection_state';
import { flushPromises } from '../../../test/flush_promises';

/**
 * A function, called inside the preferences callback in `started`, so the store is looked up when
 * the hold use case asks for it and not when the bloc is built.
 */
const stored = withApiAndPreferences();

const params = { from: '11', to: '22', date: '05-03-2027', dID: '901', crID: '2' };
const seats = [
  { dsID: 17, seatName: '1A', forSale: 1 },
  { dsID: 18, seatName: '1B', forSale: 0 },
];
/**
 * One row of two seat cells, to match the two entries of `seats`.
 */
const twoSeatRow = { stType: '4', stData: [[{ t: 's' }, { t: 's' }]] };
/**
 * Leaves out `stTotalSeat` on purpose: one failing case uses it as it is, another adds a count
 * that is too high.
 */
const grid = {
  stType: '1',
  stData: [],
  stColumnRight: '1',
  stTotalColumn: '2',
  stLastColumnSeat: '2',
  stEnginePosition: '0',
};

/**
 * Only the departure load can be replaced; holding and releasing go through the real use case in
 * each test.
 */
function started(
  details: DepartureDetailsUseCase = new DepartureDetailsUseCaseImpl(
    new DepartureDetailsRepositoryImpl(testApiClient()),
  ),
) {
  const bloc = new SeatSelectionBloc(
    details,
    new SeatSelectionUseCaseImpl(
      new SeatHoldUseCase(new TicketSaleRepositoryImpl(testApiClient()), () =>
        preferencesOn(stored()),
      ),
    ),
    testErrorLog(),
  );
  const states: SeatSelectionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The states of one event: loading, then its result. */
async function outcome(add: (bloc: SeatSelectionBloc) => void): Promise<SeatSelectionState> {
  // Each call gets a new bloc, so the two states counted below come from this one event.
  const { bloc, states } = started();
  add(bloc);
  // The answer arrives asynchronously, so this polls until the second state is there and fails if
  // it does not come in time.
  await vi.waitFor(() => expect(states).toHaveLength(2));
  expect(states[0]).toBeInstanceOf(SeatSelectionLoading);
  return states[1];
}

const loadMap = (bloc: SeatSelectionBloc) => bloc.add(new GetDepartureDetailsEvent(params));

describe('SeatSelectionBloc, the map', () => {
  it('lays out the seat template with the departure seats', async () => {
    respond('loadDepartureDetails', () =>
      HttpResponse.json({ status: 1, seats, seatTemplate: twoSeatRow }),
    );
    const state = (await outcome(loadMap)) as SeatSelectionLoaded;
    expect(state).toBeInstanceOf(SeatSelectionLoaded);
    expect(state.layout.columns).toBe(2);
    // The layout gives the seat id as text, '17', while the departure's own seats checked below
    // keep the number 17.
    expect(state.layout.cells.map((c) => [c.dsID, c.seatName, c.forSale])).toEqual([
      ['17', '1A', 1],
      ['18', '1B', 0],
    ]);
    expect(state.seats.map((s) => s.dsID)).toEqual([17, 18]);
  });

  it('ends in the error of a refused load without building a layout', async () => {
    // Spies on the prototype because the instance that would build the layout is out of the test's
    // reach.
    const build = vi.spyOn(SeatProcess.prototype, 'processData');
    respond('loadDepartureDetails', () =>
      HttpResponse.json({ status: 0, m: [['0', 'Departure closed']], seatTemplate: twoSeatRow }),
    );
    const state = await outcome(loadMap);
    // The text shown is the second entry of the first pair in `m`.
    expect(state).toEqual(
      new SeatSelectionError(
        new ErrorMessage('Departure closed', '', ErrorType.ERROR_WITH_MESSAGE),
      ),
    );
    // The answer does carry a usable template, so it is the status of 0 that must stop the layout
    // from being built.
    expect(build).not.toHaveBeenCalled();
  });

  // These answers have status 1, so the load itself succeeds and the failure comes from laying out
  // the template. In the last case the grid claims 6 seats while the departure brings 2.
  it.each([
    ['no template', { seats }, /not an object/],
    ['a template without stType', { seats, seatTemplate: { stData: [] } }, /stType/],
    ['an stType that is no text', { seats, seatTemplate: { ...twoSeatRow, stType: 4 } }, /stType/],
    ['a grid without a seat count', { seats, seatTemplate: grid }, /stTotalSeat/],
    [
      'a grid with more seat cells than seats',
      { seats, seatTemplate: { ...grid, stTotalSeat: '6' } },
      /seat/,
    ],
  ])('ends in the error state and logs the reason for %s', async (_, answer, reason) => {
    respond('loadDepartureDetails', () => HttpResponse.json({ status: 1, ...answer }));
    const state = (await outcome(loadMap)) as SeatSelectionError;
    expect(state).toBeInstanceOf(SeatSelectionError);
    // The user gets the general text; the precise reason goes to the error log alone.
    expect(state.message.message).toBe('Something went wrong');
    expect(state.message.type).toBe(ErrorType.ERROR);
    // The log entry is a request of its own and may arrive after the error state, hence the second
    // wait.
    await vi.waitFor(() => expect(postsOf('recordError')).toHaveLength(1));
    expect(postsOf('recordError')[0].form.exceptions).toMatch(reason);
  });

  it('shows the map of the latest load when loads overlap', async () => {
    // Holds the resolver of each load in call order, so index 0 answers the first load and index 1
    // the second.
    const answers: ((value: Either<ErrorMessage, DepartureDetails>) => void)[] = [];
    const held = new (class extends DepartureDetailsUseCase {
      getDeparture() {
        return new Promise<Either<ErrorMessage, DepartureDetails>>((resolve) =>
          answers.push(resolve),
        );
      }
    })();
    const { bloc, states } = started(held);
    loadMap(bloc);
    loadMap(bloc);
    const withSeat = (name: string) =>
      right(
        new DepartureDetails({
          status: 1,
          seats: [new Seat({ dsID: 1, seatName: name, forSale: 1 })],
          seatTemplate: { stType: '4', stData: [[{ t: 's' }]] },
        }),
      );
    // Called without waiting, so the first load must already have reached `getDeparture` inside
    // `add`. The flush that follows gives the old answer its chance to be shown wrongly.
    answers[0](withSeat('old'));
    await flushPromises();
    answers[1](withSeat('new'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // For the new map to stand at index 1, the second load may add no further loading entry and
    // the old answer no entry at all.
    expect((states[1] as SeatSelectionLoaded).layout.cells[0].seatName).toBe('new');
  });
});

describe('SeatSelectionBloc, holding and letting go', () => {
  const seat = new Seat({ dsID: 17, seatName: '1A', forSale: 1 });
  const reserveSeat = (bloc: SeatSelectionBloc) =>
    bloc.add(
      new ReserveSeatEvent(
        { from: '11', to: '22', date: '05-03-2027', dsIDComma: '17' },
        seat,
        '901',
      ),
    );

  // A refused or failed hold ends in `SeatCancelError`, the same class a failed release uses. A
  // status other than 1 gives `ERROR_WITH_MESSAGE`, even when `m` is absent and the general text
  // fills in.
  it.each<[string, () => Response, SeatSelectionState]>([
    ['status 1', () => HttpResponse.json({ status: 1 }), new SeatReserveSuccess('17', seat)],
    [
      'status 2 with a message',
      () => HttpResponse.json({ status: 2, m: [['2', 'Hash Expired']] }),
      new SeatCancelError(new ErrorMessage('Hash Expired', '', ErrorType.ERROR_WITH_MESSAGE)),
    ],
    [
      'status 0 without m',
      () => HttpResponse.json({ status: 0 }),
      new SeatCancelError(
        new ErrorMessage('Something went wrong', '', ErrorType.ERROR_WITH_MESSAGE),
      ),
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      new SeatCancelError(
        new ErrorMessage(
          'No proper internet connection. Check your connection and try again',
          '',
          ErrorType.NO_INTERNET,
        ),
      ),
    ],
  ])('reserves with an answer of %s', async (_, answer, expected) => {
    respond('newTicketReserve', answer);
    const state = await outcome(reserveSeat);
    // Strict equality also compares classes, which matters where expected states differ by kind;
    // the line below adds that the very seat object of the event comes back.
    expect(state).toStrictEqual(expected);
    if (state instanceof SeatReserveSuccess) expect(state.seat).toBe(seat);
  });

  // A plain object with just the seat id is enough for a release, and success must hand back this
  // same object.
  const slot = { seat: { dsID: 17 } };
  it.each<[string, () => Response, SeatSelectionState]>([
    ['status 1', () => HttpResponse.json({ status: 1 }), new SeatCancelSuccess(slot)],
    [
      'status 0 without m',
      () => HttpResponse.json({ status: 0 }),
      new SeatCancelError(
        new ErrorMessage('Something went wrong', '', ErrorType.ERROR_WITH_MESSAGE),
      ),
    ],
    [
      'an unreadable body',
      () => HttpResponse.text('oops'),
      new SeatCancelError(new ErrorMessage('Something went wrong', '', ErrorType.ERROR)),
    ],
  ])('releases with an answer of %s', async (_, answer, expected) => {
    // The unreadable body differs from status 0 only in the error type: `ERROR` in place of
    // `ERROR_WITH_MESSAGE`, with the same text.
    respond('reserveCancel', answer);
    const state = await outcome((bloc) => bloc.add(new CancelSeatEvent(slot, '901')));
    expect(state).toStrictEqual(expected);
    if (state instanceof SeatCancelSuccess) expect(state.slot).toBe(slot);
  });

  it('accepts an event of the base kind and does nothing', () => {
    const { bloc, states } = started();
    // A subclass without a handler of its own, so only one registered for the base class can
    // accept it.
    class OtherEvent extends SeatSelectionEvent {}
    expect(() => bloc.add(new OtherEvent())).not.toThrow();
    // Not even loading is emitted.
    expect(states).toEqual([]);
  });
});
