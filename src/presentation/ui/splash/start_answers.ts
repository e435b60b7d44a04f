import { getIt } from '../../../di/get_it';
import { HomeUseCase } from '../../../domain/usecase/home/home_use_case';
import { APP_UPDATE } from '../../../platform/app_update/app_update';
import { REMOTE_CONFIG } from '../../../platform/remote_config/remote_config';
import { requestPassengersTypeEarly } from '../home/passengers_type';
import { setPushIdEarly } from '../my_app/push_id_early';
import { checkForUpdateEarly } from './splash_start';

/**
 * The start's steps up to home's fare types, begun before the app draws, so
 * that home's request leaves as soon as the configuration is read: the
 * splash's update check, the root's storing of the push token and, when no
 * update is offered, home's first load once the token is stored. Each screen
 * takes its own over when it gets there.
 */
export function askStartAnswers(): void {
  const offered = checkForUpdateEarly(getIt.get(REMOTE_CONFIG), getIt.get(APP_UPDATE));
  const home = getIt.get(HomeUseCase);
  // A failure is reported where the root takes the storing over.
  const pushIdStored = setPushIdEarly().catch(() => {});
  void (async () => {
    if (await offered) return;
    await pushIdStored;
    requestPassengersTypeEarly(home);
  })();
}
