import { Bloc } from '../../../core/bloc/bloc';
import type { DepartureListUseCase } from '../../../domain/usecase/departure_list/departure_list_use_case';

export class DepartureListBloc extends Bloc<never, null> {
  constructor(readonly useCase: DepartureListUseCase) {
    super(null);
  }
}
