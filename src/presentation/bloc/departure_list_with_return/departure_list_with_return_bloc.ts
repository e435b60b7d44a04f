import { Bloc } from '../../../core/bloc/bloc';
import type { DepartureListWithReturnUseCase } from '../../../domain/usecase/departure_list_with_return/departure_list_with_return_use_case';

export class DepartureListWithReturnBloc extends Bloc<never, null> {
  constructor(readonly useCase: DepartureListWithReturnUseCase) {
    super(null);
  }
}
