import type { SocialLogin } from '../../../platform/social_login/social_login';

/** The result of a Google sign-in. */
export class GoogleSignInRes {
  /** A token was obtained. */
  success = false;
  token: string | null = null;
  /** Shown when `success` is false. */
  message: string | null = 'Something went wrong';
}

/** One Google sign-in: a new wrapper for every tap of the button. */
export class SocialSignInGoogle {
  constructor(private readonly client: SocialLogin) {}

  signInWithGoogle(): Promise<GoogleSignInRes> {
    return this._handleSignIn();
  }

  /** An account signed in already is disconnected first (not awaited); then a fresh sign-in. */
  async _handleSignIn(): Promise<GoogleSignInRes> {
    const result = new GoogleSignInRes();
    try {
      if (await this.client.googleIsSignedIn()) void this._handleSignOut();
      const account = await this.client.googleSignIn();
      // Cancelled, or an authentication without an access token: the request needs one.
      if (account === null || !account.accessToken) return result;
      result.success = true;
      result.token = account.accessToken;
    } catch (error) {
      result.message = error instanceof Error ? error.message : String(error);
    }
    return result;
  }

  _handleSignOut(): Promise<void> {
    return this.client.googleDisconnect().catch(() => {});
  }
}
