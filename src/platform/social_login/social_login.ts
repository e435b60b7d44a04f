import { InjectionToken } from '../../core/locator/locator';

/** A Google sign-in: the account's access token, when its authentication gives one. */
export interface GoogleAccount {
  readonly accessToken: string | null;
}

export interface FacebookLoginResult {
  readonly status: 'success' | 'cancelled' | 'failed';
  /** The access token's text, with `success`. */
  readonly accessToken?: string;
}

export interface AppleCredential {
  readonly authorizationCode: string;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** The web authentication options of Sign in with Apple (its web flow on Android uses them). */
export interface AppleWebOptions {
  readonly clientId: string;
  readonly redirectUri: string;
}

/** What the app asks of Google Sign-In, Facebook Login and Sign in with Apple. */
export interface SocialLogin {
  googleIsSignedIn(): Promise<boolean>;
  googleDisconnect(): Promise<void>;
  /** Interactive; null when it ends without an account (the traveller cancelled). */
  googleSignIn(): Promise<GoogleAccount | null>;
  facebookLogOut(): Promise<void>;
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** For the scopes e-mail and full name; fails when cancelled, unsupported or refused. */
  appleCredential(options: AppleWebOptions): Promise<AppleCredential>;
}

export const SOCIAL_LOGIN = new InjectionToken<SocialLogin>('SocialLogin');
