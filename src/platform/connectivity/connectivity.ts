import { InjectionToken } from '../../core/locator/locator';

/** Whether the internet can be reached now. */
export interface Connectivity {
  hasConnection(): Promise<boolean>;
}

export const CONNECTIVITY = new InjectionToken<Connectivity>('Connectivity');
