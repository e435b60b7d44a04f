import { lazyComponent } from '../../../route/lazy_component';

/** The sign-in screen, loaded when it is first shown (it is never on the first screen). */
export const LoginScreen = lazyComponent(() => import('../login/login_screen'), 'LoginScreen');
