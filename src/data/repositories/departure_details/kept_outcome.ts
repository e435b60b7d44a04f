import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';

/** A repository that keeps the outcome of its latest request. */
export interface KeepsOutcome {
  errorMessage: ErrorMessage;
  response: ApiResponse | undefined;
}

/** The kept failure before a request has failed. */
export const noFailure = (): ErrorMessage => new ErrorMessage('', '', ErrorType.ERROR);

/**
 * Resets the kept outcome and gives a client whose requests keep theirs in it
 * as well. Each caller still gets its own request's outcome through its
 * callbacks, also while another request of the same repository is under way.
 */
export function keepingClient(apiClient: ApiClient, keeper: KeepsOutcome): ApiClient {
  keeper.errorMessage = noFailure();
  keeper.response = undefined;
  const client: ApiClient = Object.create(apiClient);
  client.request = (request) =>
    apiClient.request({
      ...request,
      onError: (error) => {
        keeper.errorMessage = error;
        request.onError(error);
      },
      onSuccess: (response) => {
        keeper.response = response;
        return request.onSuccess(response);
      },
    });
  return client;
}
