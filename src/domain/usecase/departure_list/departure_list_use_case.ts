import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { DepartureListRes } from '../../../data/model/departure/departure_list_res';
import type {
  DepartureListRepository,
  DepartureListRequest,
} from '../../../data/repositories/departure_list/departure_list_repository';

export abstract class DepartureListUseCase {
  /** The answer whatever its status; the state holder judges it. */
  abstract getDepartureList(
    request: DepartureListRequest,
  ): Promise<Either<ErrorMessage, DepartureListRes>>;
}

export class DepartureListUseCaseImpl extends DepartureListUseCase {
  constructor(readonly repository: DepartureListRepository) {
    super();
  }

  getDepartureList(request: DepartureListRequest): Promise<Either<ErrorMessage, DepartureListRes>> {
    return this.repository.getDepartureList(request);
  }
}
