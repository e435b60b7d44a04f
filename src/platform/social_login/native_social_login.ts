/*
 * Runs the app's Google, Facebook and Apple sign-ins through one Capacitor plugin, which is
 * imported only when a method first needs it. Each method awaits the shared setup promise, makes
 * its plugin call and turns the result into the app's own shape. The services end differently
 * without an account: Google answers null on a cancel, Facebook puts the outcome in a status, and
 * Apple lets the rejection through.
 */
import type { SocialLoginSettings } from '../../config/social_login_settings';
import type {
  AppleCredential,
  AppleWebOptions,
  FacebookLoginResult,
  GoogleAccount,
  SocialLogin,
} from './social_login';

type Plugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

/**
 * Tells a cancel from a real failure by the message text alone, in any letter case: "User
 * Cancelled" matches, "Network error" doesn't. A thrown value that isn't an Error is turned into
 * text first.
 */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** The three services through `@capgo/capacitor-social-login`, set up once from the settings. */
export class NativeSocialLogin implements SocialLogin {
  private plugin: Promise<Plugin> | undefined;

  constructor(private readonly settings: SocialLoginSettings) {}

  private ready(apple?: AppleWebOptions): Promise<Plugin> {
    // The promise is kept, not the plugin, so calls that overlap during setup wait for the same
    // initialize instead of starting a second one.
    this.plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      const s = this.settings;
      await SocialLogin.initialize({
        google: {
          webClientId: s.googleWebClientId || undefined,
          iOSClientId: s.googleIosClientId || undefined,
          mode: 'online',
        },
        facebook: { appId: s.facebookAppId, clientToken: s.facebookClientToken || undefined },
        apple: {
          clientId: apple?.clientId ?? s.appleServiceId,
          redirectUrl: apple?.redirectUri ?? s.appleRedirectUrl,
        },
      });
      return SocialLogin;
    });
    return this.plugin;
  }

  async googleIsSignedIn(): Promise<boolean> {
    const plugin = await this.ready();
    return (await plugin.isLoggedIn({ provider: 'google' })).isLoggedIn;
  }

  async googleDisconnect(): Promise<void> {
    await (await this.ready()).logout({ provider: 'google' });
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    const plugin = await this.ready();
    try {
      const { result } = await plugin.login({ provider: 'google', options: {} });
      // A result with no access token still counts as a sign-in; the account then carries null.
      return { accessToken: 'accessToken' in result ? (result.accessToken?.token ?? null) : null };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async facebookLogOut(): Promise<void> {
    await (await this.ready()).logout({ provider: 'facebook' });
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // Awaited outside the try, so a failed setup rejects and isn't reported as a "failed" login.
    const plugin = await this.ready();
    try {
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: [...permissions] },
      });
      const token = result.accessToken?.token;
      // A missing or empty token counts as a cancel, so "success" comes with a token.
      return token ? { status: 'success', accessToken: token } : { status: 'cancelled' };
    } catch (error) {
      return { status: isCancel(error) ? 'cancelled' : 'failed' };
    }
  }

  async appleCredential(options: AppleWebOptions): Promise<AppleCredential> {
    const plugin = await this.ready(options);
    const { result } = await plugin.login({
      provider: 'apple',
      options: { scopes: ['email', 'name'] },
    });
    // Without the token exchange the plugin hands the authorization code over as the token.
    const authorizationCode = result.authorizationCode ?? result.accessToken?.token;
    if (!authorizationCode) throw new Error('Sign in with Apple gave no authorization code');
    return {
      authorizationCode,
      email: result.profile.email,
      givenName: result.profile.givenName,
      familyName: result.profile.familyName,
    };
  }
}
