import { Capacitor } from '@capacitor/core';
import { socialLoginSettings } from '../../config/social_login_settings';
import { LocalSocialLogin } from './local_social_login';
import { NativeSocialLogin } from './native_social_login';
import type { SocialLogin } from './social_login';

/** The plugin on a device; the local provider in the browser. */
export function createSocialLogin(native: boolean = Capacitor.isNativePlatform()): SocialLogin {
  return native ? new NativeSocialLogin(socialLoginSettings()) : new LocalSocialLogin();
}
