import type { ApiClient, ApiForm } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { asMap, parseJson, readAny } from '../../../core/json/json_reader';
import { left, right, type Either } from '../../../core/util/either';
import type { SessionReader } from '../../local/customer_session';
import {
  staticContentResFromJson,
  type StaticContentRes,
} from '../../model/static_content/static_content_res';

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

/** The newsletter answer: its status and `m` as they came. */
export interface NewsletterAnswer {
  readonly status: unknown;
  readonly m: unknown;
}

/**
 * The forms of the information pages (static pages, newsletter) and the session they look at.
 * Every readable answer comes back whatever its status; an unreadable one is "Something Went
 * Wrong", not logged.
 */
export abstract class InfoRepository {
  abstract staticContents(): Promise<Either<ErrorMessage, StaticContentRes>>;
  abstract subscribe(email: string): Promise<Either<ErrorMessage, NewsletterAnswer>>;
  abstract isSignedIn(): Promise<boolean>;
}

export class InfoRepositoryImpl extends InfoRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly session: SessionReader,
  ) {
    super();
  }

  staticContents(): Promise<Either<ErrorMessage, StaticContentRes>> {
    return this.decoded({ module: 'staticContents', bID: '0' }, staticContentResFromJson);
  }

  subscribe(email: string): Promise<Either<ErrorMessage, NewsletterAnswer>> {
    return this.decoded({ module: 'subscribeEmailInsert', sEmail: email }, (body) => {
      const map = asMap(parseJson(body));
      return { status: readAny(map, 'status'), m: readAny(map, 'm') };
    });
  }

  isSignedIn(): Promise<boolean> {
    return this.session.isSignedIn();
  }

  private async decoded<T>(
    form: ApiForm,
    parse: (body: string) => T,
  ): Promise<Either<ErrorMessage, T>> {
    const answer = await requestBody(this.apiClient, form);
    if (answer.isLeft) return answer;
    try {
      return right(parse(answer.value));
    } catch {
      return left(new ErrorMessage('Something Went Wrong', '', ErrorType.ERROR));
    }
  }
}
