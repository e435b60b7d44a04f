/*
 * Drives a two-leg booking through its states. The initial event reserves seats through the use
 * case and ends in a loaded or error state; a seat change makes no request and edits the already
 * loaded record after a short pause. That record travels in the event itself, so the handler needs
 * no field of the bloc to find it.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { Clock } from '../../../core/util/clock';
import type { CustomerDetails } from '../../../domain/usecase/passenger_details/passenger_details_use_case';
import type { PassengerDetailsWithReturnUseCase } from '../../../domain/usecase/passenger_details_with_return/passenger_details_with_return_use_case';
import { seatChangeDelayMs } from '../passenger_details/passenger_details_bloc';
import {
  PassengerDetailsWithReturnInitialEvent,
  SeatChangeEvent,
  type PassengerDetailsWithReturnEvent,
} from './passenger_details_with_return_event';
import {
  PassengerDetailsWithReturnError,
  PassengerDetailsWithReturnInitial,
  PassengerDetailsWithReturnLoaded,
  PassengerDetailsWithReturnLoading,
  type PassengerDetailsWithReturnState,
} from './passenger_details_with_return_state';

/** Loads and holds a return booking's two legs, and applies the seat map's changes. */
export class PassengerDetailsWithReturnBloc extends Bloc<
  PassengerDetailsWithReturnEvent,
  PassengerDetailsWithReturnState
> {
  constructor(
    readonly useCase: PassengerDetailsWithReturnUseCase,
    private readonly clock: Clock,
  ) {
    super(new PassengerDetailsWithReturnInitial());
    this.on(PassengerDetailsWithReturnInitialEvent, async (event, emit) => {
      emit(new PassengerDetailsWithReturnLoading());
      const result = await this.useCase.getDeparturesAndReserveSeats(event.search);
      emit(
        result.isLeft
          ? new PassengerDetailsWithReturnError(result.value)
          : new PassengerDetailsWithReturnLoaded(result.value),
      );
    });
    this.on(SeatChangeEvent, async ({ details, seats, isReturn }, emit) => {
      emit(new PassengerDetailsWithReturnLoading());
      // Loading stays for 300 ms, and the record is not touched until the pause is over.
      await this.clock.delay(seatChangeDelayMs);
      // Only one leg is replaced: with isReturn true the onward seats keep their array, and the
      // other way round.
      if (isReturn) details.seatsReturn = seats;
      else details.seatsOnward = seats;
      // Emitted after the assignment, so that listeners read the new seats from the same object.
      emit(new PassengerDetailsWithReturnLoaded(details));
    });
  }

  /** The signed-in customer's details, read when the passenger records are first filled. */
  customerDetails(): CustomerDetails | null {
    return this.useCase.customerDetails();
  }
}
