import { ErrorType } from '../../../core/error/error_type';
import type { ErrorMessage } from '../../../core/error/error_message';
import { getIt } from '../../../di/get_it';
import { InfoUseCase } from '../../../domain/usecase/more/info_use_case';

/** The failure view's kind of a failure: 0 no connection, 1 time-out, 2 other. */
export function failureKind(failure: ErrorMessage): number {
  if (failure.type === ErrorType.NO_INTERNET) return 0;
  if (failure.type === ErrorType.TIMEOUT) return 1;
  return 2;
}

/** The information pages' use case. */
export function infoUseCase(): InfoUseCase {
  return getIt.get(InfoUseCase);
}

/** Whether a customer is signed in. */
export function isSignedIn(): Promise<boolean> {
  return infoUseCase().isSignedIn();
}
