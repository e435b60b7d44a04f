import { InjectionToken } from '../locator/locator';

/** Whether a customer is signed in (`is_login`), for screens that only ask that. */
export interface SessionFlag {
  getLogin(): boolean;
}

export const SESSION_FLAG = new InjectionToken<SessionFlag>('SessionFlag');
