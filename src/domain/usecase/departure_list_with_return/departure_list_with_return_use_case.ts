import type { DepartureListWithReturnRepository } from '../../../data/repositories/departure_list_with_return/departure_list_with_return_repository';

export abstract class DepartureListWithReturnUseCase {}

export class DepartureListWithReturnUseCaseImpl extends DepartureListWithReturnUseCase {
  constructor(readonly repository: DepartureListWithReturnRepository) {
    super();
  }
}
