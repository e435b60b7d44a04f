import { InjectionToken } from '../../core/locator/locator';

/** A push message's data map (texts as the push service sends them). */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly data: PushData;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The push messaging service (Firebase Cloud Messaging on devices). */
export interface PushMessaging {
  /** Asks the user to allow notifications; true when they are authorised. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front; gives the unsubscribe function. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user opened while the app ran; gives the unsubscribe function. */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** The message whose notification started the app, once; null after that or when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging');

/** The listeners of one kind of message. */
export class PushListeners {
  private readonly listeners = new Set<PushMessageListener>();

  add(listener: PushMessageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}
