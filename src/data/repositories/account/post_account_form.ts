import type { ApiClient, ApiForm } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { postAndDecode, type AnswerEnvelope } from '../../../core/api_client/post_and_decode';

/**
 * Posts an account or customer form to the production root. A refusal (a
 * wrong password, a wrong code) is an answer, not an error to log.
 */
export function postAccountForm<T extends AnswerEnvelope>(
  apiClient: ApiClient,
  form: ApiForm,
  parse: (body: string) => T,
) {
  return postAndDecode({
    apiClient,
    form,
    parse,
    url: APIEndPoints.productionUrl,
    logsRefusals: false,
  });
}
