import type { DepartureDetailsRepository } from '../../../data/repositories/departure_details/departure_details_repository';

export abstract class DepartureDetailsUseCase {}

export class DepartureDetailsUseCaseImpl extends DepartureDetailsUseCase {
  constructor(readonly repository: DepartureDetailsRepository) {
    super();
  }
}
