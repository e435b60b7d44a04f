import { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { ErrorType } from '../../../core/error/error_type';
import type { ErrorMessage } from '../../../core/error/error_message';
import { getIt } from '../../../di/get_it';

export type InfoAnswer = { body: string } | { failure: ErrorMessage };

/** The failure view's kind of a failure: 0 no connection, 1 time-out, 2 other. */
export function failureKind(failure: ErrorMessage): number {
  if (failure.type === ErrorType.NO_INTERNET) return 0;
  if (failure.type === ErrorType.TIMEOUT) return 1;
  return 2;
}

/** Posts one form of these pages and gives the body or the failure. */
export async function postInfo(body: Record<string, string>): Promise<InfoAnswer> {
  let answer: InfoAnswer | undefined;
  await getIt.get(ApiClient).request({
    body,
    url: APIEndPoints.url,
    onError: (failure) => {
      answer ??= { failure };
    },
    onSuccess: ({ body: text }) => {
      answer = { body: text };
    },
  });
  return answer ?? { body: '' };
}
