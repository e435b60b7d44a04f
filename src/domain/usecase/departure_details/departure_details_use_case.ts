/*
 * Fetches a departure's details and lets `accepted` judge the answer, so callers get an Either
 * even when something throws on the way.
 */
import { accepted } from '../../../core/error/accepted';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, type Either } from '../../../core/util/either';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type {
  DepartureDetailsRepository,
  DepartureDetailsRequest,
} from '../../../data/repositories/departure_details/departure_details_repository';

export abstract class DepartureDetailsUseCase {
  /** The details of an answer with status 1; any other answer is a failure told by its `m`. */
  abstract getDeparture(
    request: DepartureDetailsRequest,
  ): Promise<Either<ErrorMessage, DepartureDetails>>;
}

export class DepartureDetailsUseCaseImpl extends DepartureDetailsUseCase {
  constructor(readonly repository: DepartureDetailsRepository) {
    super();
  }

  async getDeparture(
    request: DepartureDetailsRequest,
  ): Promise<Either<ErrorMessage, DepartureDetails>> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass the catch. Errors thrown by `accepted` are caught here too.
      return accepted(await this.repository.getDepartureDetails(request));
    } catch {
      // The caught error is dropped, so the caller learns only that the request failed, with no
      // text to show.
      return left(new ErrorMessage('', '', ErrorType.ERROR));
    }
  }
}
