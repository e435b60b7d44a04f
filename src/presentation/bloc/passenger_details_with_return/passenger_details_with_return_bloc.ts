import { Bloc } from '../../../core/bloc/bloc';
import type { PassengerDetailsWithReturnUseCase } from '../../../domain/usecase/passenger_details_with_return/passenger_details_with_return_use_case';

export class PassengerDetailsWithReturnBloc extends Bloc<never, null> {
  constructor(readonly useCase: PassengerDetailsWithReturnUseCase) {
    super(null);
  }
}
