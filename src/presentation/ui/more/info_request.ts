import { ErrorType } from '../../../core/error/error_type';
import type { ErrorMessage } from '../../../core/error/error_message';
import { getIt } from '../../../di/get_it';
import { InfoUseCase } from '../../../domain/usecase/more/info_use_case';

export type InfoAnswer = { body: string } | { failure: ErrorMessage };

/** The failure view's kind of a failure: 0 no connection, 1 time-out, 2 other. */
export function failureKind(failure: ErrorMessage): number {
  if (failure.type === ErrorType.NO_INTERNET) return 0;
  if (failure.type === ErrorType.TIMEOUT) return 1;
  return 2;
}

/** Posts one form of these pages and gives the body or the failure. */
export async function postInfo(body: Record<string, string>): Promise<InfoAnswer> {
  const answer = await getIt.get(InfoUseCase).post(body);
  return answer.isLeft ? { failure: answer.value } : { body: answer.value };
}

/** Whether a customer is signed in. */
export function isSignedIn(): Promise<boolean> {
  return getIt.get(InfoUseCase).isSignedIn();
}
