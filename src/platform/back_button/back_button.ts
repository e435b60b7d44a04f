import { InjectionToken } from '../../core/locator/locator';

/** The system back (Android's button or gesture, the browser's back) and leaving the app. */
export interface BackButton {
  /** Calls the listener on every back press; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

export const BACK_BUTTON = new InjectionToken<BackButton>('BackButton');
