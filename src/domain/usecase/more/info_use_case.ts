import type { ApiForm } from '../../../core/api_client/api_client';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { InfoRepository } from '../../../data/repositories/more/info_repository';

/** The information pages read their answers themselves: the body comes back as it is. */
export class InfoUseCase {
  constructor(private readonly repository: InfoRepository) {}

  post(form: ApiForm): Promise<Either<ErrorMessage, string>> {
    return this.repository.post(form);
  }

  isSignedIn(): Promise<boolean> {
    return this.repository.isSignedIn();
  }
}
