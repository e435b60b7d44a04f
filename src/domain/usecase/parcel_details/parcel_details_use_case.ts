import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { ParcelDetailsRes } from '../../../data/model/parcel/parcel_details_res';
import type { ParcelDetailsRepository } from '../../../data/repositories/parcel_details/parcel_details_repository';

export abstract class ParcelDetailsUseCase {
  abstract getParcelDetails(parcelId: string): Promise<Either<ErrorMessage, ParcelDetailsRes>>;
}

export class ImplParcelListUseCasee extends ParcelDetailsUseCase {
  constructor(private readonly _repository: ParcelDetailsRepository) {
    super();
  }

  getParcelDetails(parcelId: string): Promise<Either<ErrorMessage, ParcelDetailsRes>> {
    return this._repository.getParcelDetails(parcelId);
  }
}
