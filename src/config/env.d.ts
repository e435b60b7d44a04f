/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ROOT_URL?: string;
  readonly VITE_PRODUCTION_API_ROOT_URL?: string;
  /** Hosts besides the API's whose https addresses the app hands on: ticket PDFs, payment pages. */
  readonly VITE_TRUSTED_HOSTS?: string;
  /** Payment gateway hosts (comma-separated host[:port]) whose https checkout pages the app shows. */
  readonly VITE_PAYMENT_GATEWAY_HOSTS?: string;
  /** The gateway's callback addresses (comma-separated) for a confirmed and a cancelled payment. */
  readonly VITE_PAYMENT_CONFIRM_URLS?: string;
  readonly VITE_PAYMENT_CANCEL_URLS?: string;
  /** The map's tile address template; none: markers and lines on a plain ground. */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_CHAT_URL?: string;
  readonly VITE_CHAT_DOMAIN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_HOST?: string;
}
