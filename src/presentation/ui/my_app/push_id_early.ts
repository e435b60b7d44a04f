import { getIt } from '../../../di/get_it';
import { MyAppUseCase } from '../../../domain/usecase/my_app/my_app_use_case';

let early: Promise<void> | null = null;

/** Stores the push token before the root is drawn; the root's own storing takes it over. */
export function setPushIdEarly(): Promise<void> {
  early = getIt.get(MyAppUseCase).setPushId();
  return early;
}

/** Stores the push token: the first time, the storing started early, when there is one. */
export function takePushIdSetting(): Promise<void> {
  const first = early;
  early = null;
  return first ?? getIt.get(MyAppUseCase).setPushId();
}
