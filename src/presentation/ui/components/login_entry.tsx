import { withFeatures } from '../../../di/load_features';
import { lazyComponent } from '../../../route/lazy_component';

/** The sign-in screen, loaded when it is first shown (it is never on the first screen). */
export const LoginScreen = lazyComponent(
  () => withFeatures(() => import('../login/login_screen')),
  'LoginScreen',
);
