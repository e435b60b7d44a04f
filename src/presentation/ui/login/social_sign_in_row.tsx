/*
 * Offers three social sign-in buttons and turns each service's own result into one call of
 * `checkAPISocial`, with a service number, a token and, for Apple, optional names. The handlers
 * share one `SocialLogin` client and end there: what follows the token is the parent's work.
 */
import Apple from '@mui/icons-material/Apple';
import Facebook from '@mui/icons-material/Facebook';
import IconButton from '@mui/material/IconButton';
import { faGoogle } from '@fortawesome/free-brands-svg-icons';
import { useState } from 'react';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import type { SocialMedia, SocialNames } from '../../../domain/usecase/account/account_use_case';
import {
  SOCIAL_LOGIN,
  type AppleCredential,
  type SocialLogin,
} from '../../../platform/social_login/social_login';
import { socialLoginSettings } from '../../../config/social_login_settings';
import { FaIcon } from '../components/fa_icon';
import { SocialSignInGoogle } from './social_sign_in_google';
import { AppColors } from '../../../utils/app_colors';

/** Apple's names go only with an e-mail address, each only when present. */
export function appleNames(credential: AppleCredential): SocialNames | undefined {
  // An empty e-mail counts as absent. With an e-mail, given name "Ann" and no family name the
  // result is `{ firstName: 'Ann' }`; without the e-mail it is undefined, even if both names are
  // present.
  if (!credential.email) return undefined;
  return {
    ...(credential.givenName ? { firstName: credential.givenName } : {}),
    ...(credential.familyName ? { lastName: credential.familyName } : {}),
  };
}

export interface SocialSignInRowProps {
  /** Started, not awaited, with the service's number and token. */
  checkAPISocial: (media: SocialMedia, token: string, names?: SocialNames) => void;
}

const buttonStyle = (background: string) =>
  ({
    width: 44,
    height: 44,
    padding: 8,
    backgroundColor: background,
    color: AppColors.white,
  }) as const;

/** Google, Apple and Facebook, in that order, on every platform. */
export function SocialSignInRow({ checkAPISocial }: SocialSignInRowProps) {
  // Looked up once per mounted row; later renders reuse the same client.
  const [client] = useState<SocialLogin>(() => getIt.get(SOCIAL_LOGIN));

  const google = async () => {
    const result = await new SocialSignInGoogle(client).signInWithGoogle();
    // Google's number is 2. Otherwise the wrapper's message is shown: its default text, or that of
    // the error it caught.
    if (result.success && result.token) return checkAPISocial(2, result.token);
    toasts.show(result.message ?? '', {
      backgroundColor: AppColors.errorRed,
      textColor: AppColors.white,
      fontSize: 16,
      length: 'short',
      position: 'bottom',
    });
  };

  const facebook = async () => {
    // Any earlier Facebook session is ended first, and awaited. A failing logout is swallowed so
    // that it cannot stop the login.
    await client.facebookLogOut().catch(() => {});
    const result = await client.facebookLogIn(['email', 'public_profile']);
    // Facebook's number is 1, and the call needs both the success status and a token.
    if (result.status === 'success' && result.accessToken) checkAPISocial(1, result.accessToken);
  };

  const apple = async () => {
    const settings = socialLoginSettings();
    try {
      const credential = await client.appleCredential({
        clientId: settings.appleServiceId,
        redirectUri: settings.appleRedirectUrl,
      });
      // Apple, number 3, passes its authorization code where the other two pass an access token.
      checkAPISocial(3, credential.authorizationCode, appleNames(credential));
    } catch {
      // Cancelled, not supported or refused: nothing to say.
    }
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      <IconButton
        aria-label="Continue with Google"
        style={buttonStyle(AppColors.errorRed)}
        onClick={() => void google()}
      >
        <FaIcon icon={faGoogle} size={20} />
      </IconButton>
      <IconButton
        aria-label="Continue with Apple"
        style={buttonStyle(AppColors.black)}
        onClick={() => void apple()}
      >
        <Apple />
      </IconButton>
      <IconButton
        aria-label="Continue with Facebook"
        style={buttonStyle(AppColors.facebook)}
        onClick={() => void facebook()}
      >
        <Facebook />
      </IconButton>
    </div>
  );
}
