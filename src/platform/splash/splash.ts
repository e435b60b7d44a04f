import { InjectionToken } from '../../core/locator/locator';

/** The launch splash, kept on display until the first screen is ready. */
export interface Splash {
  hide(): Promise<void>;
}

export const SPLASH = new InjectionToken<Splash>('Splash');
