import type { ParcelListRepository } from '../../../data/repositories/parcel_list/parcel_list_repository';

export abstract class ParcelListUseCase {}

export class ImplParcelListUseCase extends ParcelListUseCase {
  constructor(readonly repository: ParcelListRepository) {
    super();
  }
}
