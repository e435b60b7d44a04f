import type { ApiForm } from '../../../core/api_client/api_client';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { InfoRepository } from '../../../data/repositories/more/info_repository';

/** The information pages read their answers themselves: the body comes back as it is. */
export class InfoUseCase {
  /** The repository's code is fetched with the first request. */
  constructor(private readonly repository: () => Promise<InfoRepository>) {}

  async post(form: ApiForm): Promise<Either<ErrorMessage, string>> {
    return (await this.repository()).post(form);
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.repository()).isSignedIn();
  }
}
