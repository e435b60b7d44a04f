import type { ApiClient, ApiForm } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import type { ErrorMessage } from '../../../core/error/error_message';
import { left, right, type Either } from '../../../core/util/either';
import type { SessionReader } from '../../local/customer_session';

/**
 * Posts `form` through the client and gives the answer's body, or the first
 * failure the client reported; "" when it reported neither.
 */
export async function requestBody(
  apiClient: ApiClient,
  form: ApiForm,
): Promise<Either<ErrorMessage, string>> {
  let answer: Either<ErrorMessage, string> | undefined;
  await apiClient.request({
    body: form,
    url: APIEndPoints.url,
    onError: (failure) => {
      answer ??= left(failure);
    },
    onSuccess: ({ body }) => {
      answer = right(body);
    },
  });
  return answer ?? right('');
}

/** The forms of the information pages (static pages, newsletter) and the session they look at. */
export abstract class InfoRepository {
  /** The answer's body, whatever it says, or the transport failure. */
  abstract post(form: ApiForm): Promise<Either<ErrorMessage, string>>;
  abstract isSignedIn(): Promise<boolean>;
}

export class InfoRepositoryImpl extends InfoRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly session: SessionReader,
  ) {
    super();
  }

  post(form: ApiForm): Promise<Either<ErrorMessage, string>> {
    return requestBody(this.apiClient, form);
  }

  isSignedIn(): Promise<boolean> {
    return this.session.isSignedIn();
  }
}
