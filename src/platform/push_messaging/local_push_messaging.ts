import { localSetup, registerLocalDriver } from '../local_driver';
import {
  PushListeners,
  type PushData,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
} from './push_messaging';

/** Read from `window.__velmoraSetup.push` when the layer is made. */
export interface LocalPushSetup {
  token?: string | null;
  permission?: 'granted' | 'denied';
  initialMessage?: PushData;
}

/** The controls on `window.__velmora.push`. */
export interface LocalPushDriver {
  /** A message that arrives while the app is in front. */
  deliver(data: PushData): void;
  /** The user opens a message's notification while the app runs. */
  open(data: PushData): void;
}

/** Push messaging of the web build and the tests, driven by `window.__velmora.push`. */
export class LocalPushMessaging implements PushMessaging {
  private readonly token: string | null;
  private readonly permission: 'granted' | 'denied';
  private initialMessage: PushMessage | null;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();

  constructor() {
    const setup = localSetup<LocalPushSetup>('push');
    this.token = setup?.token ?? null;
    this.permission = setup?.permission ?? 'granted';
    this.initialMessage = setup?.initialMessage ? { data: setup.initialMessage } : null;
    const driver: LocalPushDriver = {
      deliver: (data) => this.foreground.emit({ data }),
      open: (data) => this.opened.emit({ data }),
    };
    registerLocalDriver('push', driver);
  }

  async requestPermission(): Promise<boolean> {
    return this.permission === 'granted';
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
}
