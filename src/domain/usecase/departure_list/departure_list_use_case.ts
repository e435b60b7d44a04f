/*
 * Turns the repository's list answer into departures or a failure; there is no catch, so a
 * rejected repository call rejects here too.
 */
import { ErrorMessage } from '../../../core/error/error_message';
import { left, right, type Either } from '../../../core/util/either';
import type { Departure } from '../../../data/model/departure/departure';
import type {
  DepartureListRepository,
  DepartureListRequest,
} from '../../../data/repositories/departure_list/departure_list_repository';

export abstract class DepartureListUseCase {
  /** The departures of status 1 (none when the list is absent); a refusal as the texts of its `m`. */
  abstract getDepartureList(
    request: DepartureListRequest,
  ): Promise<Either<ErrorMessage, Departure[]>>;
}

export class DepartureListUseCaseImpl extends DepartureListUseCase {
  constructor(readonly repository: DepartureListRepository) {
    super();
  }

  async getDepartureList(
    request: DepartureListRequest,
  ): Promise<Either<ErrorMessage, Departure[]>> {
    const result = await this.repository.getDepartureList(request);
    // A failure goes back as it came, keeping its type, such as a missing connection.
    if (result.isLeft) return result;
    const { status, departures, m } = result.value;
    // A missing status is refused like any other than 1, even if departures came with it.
    return status === 1 ? right(departures ?? []) : left(ErrorMessage.getErrorFromMsg(m));
  }
}
