import type { ApiClient, ApiForm } from '../../../core/api_client/api_client';
import { postAndDecode, type AnswerEnvelope } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';

/**
 * A parcel request: posts `form` and decodes every readable answer, whatever its
 * status. The error log gets the form without the customer code.
 */
export function parcelRequest<T extends AnswerEnvelope>(
  apiClient: ApiClient,
  form: ApiForm,
  parse: (body: string) => T,
): Promise<Either<ErrorMessage, T>> {
  const { authcode: _, ...loggedForm } = form;
  return postAndDecode({ apiClient, form, parse, loggedForm });
}
