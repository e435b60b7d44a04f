import { EarlyAnswer } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import {
  CustomerUseCase,
  type ProfileOutcome,
} from '../../../domain/usecase/customer/customer_use_case';

/** The profile's first answer, asked for by the opener; null when signed out. */
export type FirstProfile = EarlyAnswer<ProfileOutcome | null>;

/** Asks for the signed-in traveller's profile now, while the profile's code loads. */
export function askFirstProfile(): FirstProfile {
  const useCase = getIt.get(CustomerUseCase);
  return new EarlyAnswer(async () => ((await useCase.isSignedIn()) ? useCase.loadProfile() : null));
}
