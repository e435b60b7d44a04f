import { ErrorMessage } from '../error/error_message';
import { ErrorType, errorTypeText } from '../error/error_type';
import { message } from '../error/message';
import { errorLogText } from '../error/message_joins';
import { devLog } from '../log/dev_log';
import { left, right, type Either } from '../util/either';
import type { ApiClient, ApiForm, ApiResponse } from './api_client';
import { APIEndPoints } from './api_end_points';

/** What every answer model carries of the envelope. */
export interface AnswerEnvelope {
  readonly status?: unknown;
  readonly m?: unknown;
}

export interface PostAndDecodeOptions<T extends AnswerEnvelope> {
  apiClient: ApiClient;
  form: ApiForm;
  /** The model's parse function: body text to model; throws when the body is unreadable. */
  parse: (body: string) => T;
  /** Default `APIEndPoints.url`. */
  url?: string;
  /** Whether a readable answer with a status other than 1 and 4 goes to the error log; default true. */
  logsRefusals?: boolean;
  /** The form as the error log records it (without the customer code); default `form`. */
  loggedForm?: ApiForm;
}

/**
 * A repository's request: posts `form` and decodes the answer with `parse`,
 * whatever its status. A transport failure gives the client's `ErrorMessage`;
 * an unreadable answer gives "Something went wrong" and one error-log entry.
 * A readable answer whose status is neither 1 nor 4 is logged and returned.
 */
export async function postAndDecode<T extends AnswerEnvelope>({
  apiClient,
  form,
  parse,
  url = APIEndPoints.url,
  logsRefusals = true,
  loggedForm = form,
}: PostAndDecodeOptions<T>): Promise<Either<ErrorMessage, T>> {
  // Kept per call, so a failed request never returns an earlier answer.
  let failure = new ErrorMessage('', '', ErrorType.ERROR);
  let response: ApiResponse | undefined;
  await apiClient.request({
    body: form,
    url,
    onError: (error) => {
      devLog(`onError ${errorTypeText(error.type)}`);
      failure = error;
    },
    onSuccess: (answer) => {
      response = answer;
    },
  });
  if (response === undefined) return left(failure);
  const { body } = response;
  let model: T;
  try {
    model = parse(body);
  } catch (error) {
    const stack = error instanceof Error ? error.stack : new Error().stack;
    void apiClient.errorLog.record(JSON.stringify(loggedForm), error, body, stack);
    return left(new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR));
  }
  const status = String(model.status);
  if (logsRefusals && status !== '1' && status !== '4') {
    void apiClient.errorLog.record(
      JSON.stringify(loggedForm),
      errorLogText(model.m),
      body,
      new Error().stack,
    );
  }
  return right(model);
}
