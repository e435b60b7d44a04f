import type { DepartureListRepository } from '../../../data/repositories/departure_list/departure_list_repository';

export abstract class DepartureListUseCase {}

export class DepartureListUseCaseImpl extends DepartureListUseCase {
  constructor(readonly repository: DepartureListRepository) {
    super();
  }
}
