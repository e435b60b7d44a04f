import { Bloc } from '../../../core/bloc/bloc';
import type { DepartureDetailsUseCase } from '../../../domain/usecase/departure_details/departure_details_use_case';
import type { SeatSelectionUseCase } from '../../../domain/usecase/seat_selection/seat_selection_use_case';

export class SeatSelectionBloc extends Bloc<never, null> {
  constructor(
    readonly departureDetailsUseCase: DepartureDetailsUseCase,
    readonly seatSelectionUseCase: SeatSelectionUseCase,
  ) {
    super(null);
  }
}
