import { getIt } from '../../../di/get_it';
import { InfoUseCase } from '../../../domain/usecase/more/info_use_case';

export { failureKind } from '../components/fail_to_load';

/** The information pages' use case. */
export function infoUseCase(): InfoUseCase {
  return getIt.get(InfoUseCase);
}

/** Whether a customer is signed in. */
export function isSignedIn(): Promise<boolean> {
  return infoUseCase().isSignedIn();
}
