/** The identifiers of the three sign-in services (build settings; empty when not set up). */
export interface SocialLoginSettings {
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
  /** The Apple services identifier, the client id of the web authentication. */
  readonly appleServiceId: string;
  /** The Apple redirect address: a page on the maker's web host. */
  readonly appleRedirectUrl: string;
}

export function socialLoginSettings(env: ImportMetaEnv = import.meta.env): SocialLoginSettings {
  const host = (env.VITE_APPLE_REDIRECT_HOST ?? '').replace(/\/+$/, '');
  return {
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
    facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN ?? '',
    appleServiceId: env.VITE_APPLE_SERVICE_ID ?? '',
    appleRedirectUrl: host === '' ? '' : `${host}/login-with-socialmedia?type=appleVerify`,
  };
}
