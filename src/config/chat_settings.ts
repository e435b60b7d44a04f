import { localSetup } from '../platform/local_driver';

/** Where the live chat lives: its page and the domain it may navigate within. */
export interface ChatSettings {
  url: string;
  domain: string;
}

const production: ChatSettings = {
  url: import.meta.env.VITE_CHAT_URL ?? 'https://tawk.to/chat/6450a1b2c3d4e5f6a7b8c9d0/1h0abcdef',
  domain: import.meta.env.VITE_CHAT_DOMAIN ?? 'tawk.to',
};

/** The settings of this build; a local run (development, browser tests) may point at the stub. */
export function chatSettings(): ChatSettings {
  return localSetup<ChatSettings>('chat') ?? production;
}
