import type { ParcelDetailsRepository } from '../../../data/repositories/parcel_details/parcel_details_repository';

export abstract class ParcelDetailsUseCase {}

export class ImplParcelListUseCasee extends ParcelDetailsUseCase {
  constructor(readonly repository: ParcelDetailsRepository) {
    super();
  }
}
