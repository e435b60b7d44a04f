import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { left, right, type Either } from '../../../core/util/either';
import type { Departure } from '../../../data/model/departure/departure';
import type {
  DepartureListWithReturnRepository,
  DepartureListWithReturnRequest,
} from '../../../data/repositories/departure_list_with_return/departure_list_with_return_repository';

export abstract class DepartureListWithReturnUseCase {
  /** The departures of an answer with status 1; any other answer is a failure. */
  abstract getDepartureListWithReturn(
    request: DepartureListWithReturnRequest,
  ): Promise<Either<ErrorMessage, readonly Departure[]>>;
}

export class DepartureListWithReturnUseCaseImpl extends DepartureListWithReturnUseCase {
  constructor(readonly repository: DepartureListWithReturnRepository) {
    super();
  }

  async getDepartureListWithReturn(
    request: DepartureListWithReturnRequest,
  ): Promise<Either<ErrorMessage, readonly Departure[]>> {
    const result = await this.repository.getDepartureListWithReturn(request);
    if (result.isLeft) return result;
    const { status, departures, m } = result.value;
    if (status === 1) return right(departures ?? []);
    if (m !== undefined) return left(ErrorMessage.getErrorFromMsg(m));
    return left(new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR));
  }
}
