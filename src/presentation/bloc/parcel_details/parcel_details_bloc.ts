import { Bloc } from '../../../core/bloc/bloc';
import type { ParcelDetailsUseCase } from '../../../domain/usecase/parcel_details/parcel_details_use_case';

export class ParcelDetailsBloc extends Bloc<never, null> {
  constructor(readonly useCase: ParcelDetailsUseCase) {
    super(null);
  }
}
