import type { SocialLogin } from './social_login';

/** A layer made on its first use, so the start of the app carries none of it. */
export function lazySocialLogin(load: () => Promise<SocialLogin>): SocialLogin {
  let layer: Promise<SocialLogin> | undefined;
  const get = () => (layer ??= load());
  return {
    googleIsSignedIn: async () => (await get()).googleIsSignedIn(),
    googleDisconnect: async () => (await get()).googleDisconnect(),
    googleSignIn: async () => (await get()).googleSignIn(),
    facebookLogOut: async () => (await get()).facebookLogOut(),
    facebookLogIn: async (permissions) => (await get()).facebookLogIn(permissions),
    appleCredential: async (options) => (await get()).appleCredential(options),
  };
}
