/*
 * Fetches one parcel's details by its id and passes the result through `parcelOutcome`, so a
 * refusal arrives as an outcome inside a right and not as a left.
 */
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { parcelOutcome, type ParcelOutcome } from '../parcel/parcel_outcome';
import type { ParcelDetailsRes } from '../../../data/model/parcel/parcel_details_res';
import type { ParcelDetailsRepository } from '../../../data/repositories/parcel_details/parcel_details_repository';

export abstract class ParcelDetailsUseCase {
  abstract getParcelDetails(
    parcelId: string,
  ): Promise<Either<ErrorMessage, ParcelOutcome<ParcelDetailsRes>>>;
}

/**
 * The name differs by one letter from `ImplParcelListUseCase`, which serves the parcel list; check
 * the import when using either.
 */
export class ImplParcelListUseCasee extends ParcelDetailsUseCase {
  constructor(private readonly _repository: ParcelDetailsRepository) {
    super();
  }

  async getParcelDetails(
    parcelId: string,
  ): Promise<Either<ErrorMessage, ParcelOutcome<ParcelDetailsRes>>> {
    return parcelOutcome(await this._repository.getParcelDetails(parcelId));
  }
}
