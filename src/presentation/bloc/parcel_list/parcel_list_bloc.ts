import { Bloc } from '../../../core/bloc/bloc';
import type { ParcelListUseCase } from '../../../domain/usecase/parcel_list/parcel_list_use_case';

export class ParcelListBloc extends Bloc<never, null> {
  constructor(readonly useCase: ParcelListUseCase) {
    super(null);
  }
}
