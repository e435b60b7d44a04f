import { Bloc } from '../../../core/bloc/bloc';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Clock } from '../../../core/util/clock';
import { EarlyAnswer } from '../../../core/util/early_answer';
import type { Either } from '../../../core/util/either';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { OneWayBookingMap } from '../../ui/departure_list/booking_map';
import type {
  CustomerDetails,
  PassengerDetailsUseCase,
} from '../../../domain/usecase/passenger_details/passenger_details_use_case';
import {
  PassengerDetailsEvent,
  PassengerDetailsInitialEvent,
  SeatChangeEventOneWay,
} from './passenger_details_event';
import {
  PassengerDetailsError,
  PassengerDetailsInitial,
  PassengerDetailsLoaded,
  PassengerDetailsLoading,
  type PassengerDetailsState,
} from './passenger_details_state';

/** The departure asked for where "Book Now" is tapped, for the screen's first load to take. */
export function askDepartureDetails(
  useCase: PassengerDetailsUseCase,
  search: OneWayBookingMap,
): EarlyAnswer<Either<ErrorMessage, DepartureDetails>> {
  return new EarlyAnswer(() => useCase.askDepartureDetails(search));
}

/** How long a seat change shows the loading state before the page comes back. */
export const seatChangeDelayMs = 300;

/** Loads and holds a one-way booking, and applies the seat map's changes. */
export class PassengerDetailsBloc extends Bloc<PassengerDetailsEvent, PassengerDetailsState> {
  constructor(
    readonly useCase: PassengerDetailsUseCase,
    private readonly clock: Clock,
  ) {
    super(new PassengerDetailsInitial());
    this.on(PassengerDetailsInitialEvent, async (event, emit) => {
      emit(new PassengerDetailsLoading());
      const result = await this.useCase.getDeparturesAndReserveSeats(event.search, event.asked);
      emit(
        result.isLeft
          ? new PassengerDetailsError(result.value)
          : new PassengerDetailsLoaded(result.value),
      );
    });
    this.on(SeatChangeEventOneWay, async ({ details, seats }, emit) => {
      emit(new PassengerDetailsLoading());
      await this.clock.delay(seatChangeDelayMs);
      details.seats = seats;
      emit(new PassengerDetailsLoaded(details));
    });
    this.on(PassengerDetailsEvent, () => undefined);
  }

  /** The signed-in customer's details, read when the passenger records are first filled. */
  customerDetails(): CustomerDetails | null {
    return this.useCase.customerDetails();
  }
}
