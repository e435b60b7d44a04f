import { Bloc } from '../../../core/bloc/bloc';
import type { PassengerDetailsUseCase } from '../../../domain/usecase/passenger_details/passenger_details_use_case';

export class PassengerDetailsBloc extends Bloc<never, null> {
  constructor(readonly useCase: PassengerDetailsUseCase) {
    super(null);
  }
}
