import { localSetup, registerLocalDriver } from '../local_driver';
import type {
  AppleCredential,
  AppleWebOptions,
  FacebookLoginResult,
  GoogleAccount,
  SocialLogin,
} from './social_login';

export type LocalProvider = 'google' | 'facebook' | 'apple';

/** The account a local sign-in answers with. */
export interface LocalIdentity {
  /** The provider's account id; one is made up when absent. */
  sub?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

/** An identity, or how the sign-in ends without one. */
export type LocalAnswer = LocalIdentity | 'cancel' | { fail: string };

/** Read from `window.__velmoraSetup.socialLogin`; the driver `window.__velmora.socialLogin` changes it. */
export type LocalSocialLoginSetup = Partial<Record<LocalProvider, LocalAnswer>>;

const defaults: Record<LocalProvider, LocalIdentity> = {
  google: {
    sub: 'local-google',
    email: 'neema.google@example.com',
    givenName: 'Neema',
    familyName: 'Achieng',
  },
  facebook: {
    sub: 'local-facebook',
    email: 'juma.facebook@example.com',
    givenName: 'Juma',
    familyName: 'Phiri',
  },
  apple: {
    sub: 'local-apple',
    email: 'lulu.apple@example.com',
    givenName: 'Lulu',
    familyName: 'Tembo',
  },
};

/**
 * The local provider of development builds and browser tests: it stands in
 * for the three services and has the stand-in (`POST /__dev/social-token` at
 * `origin`) issue a signed token for the answered account, which the
 * stand-in's `loginWithSocialMedia` verifies.
 */
export class LocalSocialLogin implements SocialLogin {
  private readonly answers: LocalSocialLoginSetup;
  private googleSignedIn = false;
  /** How often each service was asked to disconnect or log out. */
  readonly signOuts: Record<'google' | 'facebook', number> = { google: 0, facebook: 0 };
  /** The web options of the last Apple request. */
  lastAppleOptions: AppleWebOptions | null = null;

  constructor(
    setup: LocalSocialLoginSetup | undefined = localSetup('socialLogin'),
    private readonly origin: string = typeof location === 'undefined' ? '' : location.origin,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {
    this.answers = { ...setup };
    registerLocalDriver('socialLogin', this);
  }

  /** Sets how the next sign-ins with `provider` end. */
  answer(provider: LocalProvider, answer: LocalAnswer): void {
    this.answers[provider] = answer;
  }

  private async identity(
    provider: LocalProvider,
  ): Promise<(LocalIdentity & { token: string }) | null> {
    const answer = this.answers[provider] ?? defaults[provider];
    if (answer === 'cancel') return null;
    if ('fail' in answer) throw new Error(answer.fail);
    const response = await this.fetchImpl(new URL('/__dev/social-token', this.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider, ...answer }),
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`The local ${provider} sign-in failed (${response.status})`);
    const { token } = (await response.json()) as { token?: unknown };
    if (typeof token !== 'string') throw new Error(`The local ${provider} sign-in gave no token`);
    return { ...answer, token };
  }

  async googleIsSignedIn(): Promise<boolean> {
    return this.googleSignedIn;
  }

  async googleDisconnect(): Promise<void> {
    this.signOuts.google++;
    this.googleSignedIn = false;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    const identity = await this.identity('google');
    if (identity === null) return null;
    this.googleSignedIn = true;
    return { accessToken: identity.token };
  }

  async facebookLogOut(): Promise<void> {
    this.signOuts.facebook++;
  }

  async facebookLogIn(): Promise<FacebookLoginResult> {
    try {
      const identity = await this.identity('facebook');
      return identity === null
        ? { status: 'cancelled' }
        : { status: 'success', accessToken: identity.token };
    } catch {
      return { status: 'failed' };
    }
  }

  async appleCredential(options: AppleWebOptions): Promise<AppleCredential> {
    this.lastAppleOptions = options;
    const identity = await this.identity('apple');
    if (identity === null) throw new Error('The sign-in was cancelled');
    return {
      authorizationCode: identity.token,
      email: identity.email ?? null,
      givenName: identity.givenName ?? null,
      familyName: identity.familyName ?? null,
    };
  }
}
