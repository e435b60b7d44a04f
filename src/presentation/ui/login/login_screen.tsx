/*
 * Runs the whole sign-in conversation: password or social sign-in, the one-time code for an
 * unverified account, and the phone step for a social account without a number. A
 * `LoginFormController` holds the form's state and makes the requests; the functions here turn
 * each outcome into a toast, a dialog or another screen. Both sign-in paths switch on the
 * outcome's `kind` and share `selectOptionForOtp` for accounts not yet verified. Each successful
 * path ends in `signedIn`, which alone decides where the traveller goes next.
 */
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import Lock from '@mui/icons-material/Lock';
import Smartphone from '@mui/icons-material/Smartphone';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import {
  AccountUseCase,
  type CodeAddress,
  type SocialMedia,
  type SocialNames,
} from '../../../domain/usecase/account/account_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { AccountBack, AccountForm, AccountFrame } from '../components/account_frame';
import { showMessageDialog } from '../components/account_dialogs';
import { AccountField, PasswordField } from '../components/account_fields';
import { showGreenToast, showRedToast } from '../components/account_toasts';
import { chooseCodeChannel } from '../components/code_channel_choice';
import {
  blurFields,
  checkConnection,
  showRequestFailure,
  withClearLoading,
} from '../components/request_failure';
import { LoginFormController, type LoginField } from './login_form_controller';
import { SocialSignInRow } from './social_sign_in_row';
import type { UpdatePhoneResult } from './update_phone_number';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * The four screens reached from here are imported dynamically, so their code is not part of this
 * module's static imports. The string names the export to take from the loaded module.
 */
const OTPScreen = lazyComponent(() => import('../otp_verfication/otp_screen'), 'OTPScreen');
const RegistrationScreen = lazyComponent(
  () => import('../registration/registration_screen'),
  'RegistrationScreen',
);
const UpdatePhoneNumberScreen = lazyComponent(
  () => import('./update_phone_number'),
  'UpdatePhoneNumberScreen',
);
const SendOTPScreen = lazyComponent(
  () => import('../forget_password/send_otp_screen'),
  'SendOTPScreen',
);

export interface LoginScreenProps {
  /** Shows the back arrow; given when the screen is pushed over another one. */
  showBack?: boolean;
  /**
   * A successful sign-in closes this screen, back to the one below, which shows
   * its signed-in view; otherwise it restarts the app at its start route.
   */
  backOnSignIn?: boolean;
}

/** Signs a traveller in with an e-mail address or a mobile number and a password. */
export function LoginScreen({ showBack, backOnSignIn }: LoginScreenProps) {
  usePageTitle('Sign in');
  const navigator = useNavigator();
  // `pop(true)` hands true to whoever pushed this screen and awaits its result. For example, with
  // `backOnSignIn` unset a password sign-in goes to '/' instead, and no result is passed back.
  const signedIn = () => (backOnSignIn ? navigator.pop(true) : navigator.go('/', true));
  // The initializer function runs on the first render only, so one controller, with the typed
  // texts and the chosen code option, lasts as long as the screen is mounted.
  const [controller] = useState(() => new LoginFormController(getIt.get(AccountUseCase)));
  // The fields' texts and errors live in the controller and not in React state, so their changes
  // reach the screen through this subscription.
  useListenable(controller);
  const identityRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // Neither field holds the focus at first, so the keyboard stays closed.
  useEffect(() => blurFields(), []);

  // Turns the field name that `controller.check` reports into the matching input; the optional
  // call does nothing while that input is not mounted.
  const focus = (field: LoginField) =>
    (field === 'identity' ? identityRef : passwordRef).current?.focus();

  // Sends the code, then opens the code screen. A failed request ends at once; the other outcomes
  // first show their toast, and after that only 'done' moves on, while the rest get a dialog.
  const resendOTP = async (address: CodeAddress) => {
    const outcome = await withClearLoading(() => controller.sendCode(address));
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    toasts.show(outcome.toast ?? '', { length: 'long', position: 'bottom' });
    if (outcome.kind === 'done') {
      void navigator
        .push<boolean>(
          <OTPScreen
            mobileNumber={address.mobile}
            emailAddress={address.email}
            otpType={controller.chosenOption}
            dialCode={address.dialCode}
            backOnSignIn={backOnSignIn}
          />,
        )
        .then((verified) => {
          // The code screen must close with exactly true. Any other result, such as undefined,
          // leaves the traveller on this form, not signed in.
          if (verified === true) signedIn();
        });
    } else {
      void showMessageDialog({
        title: outcome.text,
        titleStyle: { fontSize: rem(16) },
        button: 'Retry',
        accent: true,
      });
    }
  };

  // Option 1 is set before the choice is offered, so a choice left over from an earlier attempt
  // does not carry over. The chooser gets the controller itself, and `resendOTP` later reads
  // `chosenOption` from it. Nothing is sent unless the chooser resolves with a truthy value.
  const selectOptionForOtp = async (address: CodeAddress) => {
    controller.setChosenOption(1);
    if (await chooseCodeChannel(controller, address, 14)) await resendOTP(address);
  };

  // The loading indicator wraps the request alone, so it does not span the dialogs and screens
  // that follow. An unverified account continues with the address carried in the outcome.
  const checkAPI = async () => {
    const outcome = await withClearLoading(() => controller.signIn());
    switch (outcome.kind) {
      case 'done':
        showGreenToast(outcome.text);
        signedIn();
        return;
      case 'notVerified':
        return selectOptionForOtp(outcome.address);
      case 'refused':
        return void showMessageDialog({ title: outcome.text, button: 'Close' });
      case 'failed':
        return showRequestFailure(outcome.error);
    }
  };

  // Works like `checkAPI`, with one more case: an account without a mobile number is held as
  // `outcome.pending` until the phone step has confirmed one.
  const checkAPISocial = async (media: SocialMedia, token: string, names?: SocialNames) => {
    const outcome = await withClearLoading(() => controller.signInWithSocial(media, token, names));
    switch (outcome.kind) {
      case 'done':
        showGreenToast(outcome.text);
        signedIn();
        return;
      case 'needsPhone': {
        showRedToast('Mobile Number is missing');
        const result = await navigator.push<UpdatePhoneResult>(<UpdatePhoneNumberScreen />);
        // Leaving the phone step without a confirmed number gives no result, so the pending
        // sign-in is abandoned and the form stays open. Past this line `result.code` is known to
        // exist.
        if (result?.status !== true) return controller.abandonSocialSignIn();
        // Awaited before the toast and `signedIn`, so the next view opens only once the pending
        // sign-in has been completed with the confirmed dialling code.
        await controller.completeSocialSignIn(outcome.pending, result.code);
        showGreenToast('Login Successful');
        signedIn();
        return;
      }
      case 'notVerified':
        return selectOptionForOtp(outcome.address);
      case 'refused':
        return void showMessageDialog({ title: outcome.text, button: 'Retry' });
      case 'failed':
        return showRequestFailure(outcome.error);
    }
  };

  // The checks run from cheapest to dearest: the form itself, then the connection, then the
  // request. An invalid field takes the focus and ends the attempt, so no request is made; the
  // fields lose focus only once the request is certain to start.
  const login = async () => {
    const field = controller.check();
    if (field !== null) return focus(field);
    if (!(await checkConnection())) return;
    blurFields();
    await checkAPI();
  };

  return (
    <AccountFrame
      label="Sign in"
      heading="Sign in to your account"
      back={
        showBack && (
          <AccountBack
            onClick={() => navigator.pop()}
            icon={<ArrowBackOutlined style={{ color: AppColors.black, fontSize: 24 }} />}
          />
        )
      }
    >
      <AccountForm
        onSubmit={() => void login()}
        submitLabel="Sign In"
        beforeSubmit={
          <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0' }}>
            <Button
              variant="text"
              style={{ ...MyStyles.textStylePrimary14Bold, textTransform: 'none', minHeight: 44 }}
              onClick={() => void navigator.push(<SendOTPScreen />)}
            >
              Forgot Your Password?
            </Button>
          </div>
        }
      >
        <AccountField
          label="Email or Mobile"
          placeholder="Email or Mobile"
          value={controller.identity}
          onChange={(text) => controller.setIdentity(text)}
          error={controller.identityError}
          icon={<Smartphone />}
          inputRef={identityRef}
          autoComplete="username"
        />
        <PasswordField
          label="Password"
          value={controller.password}
          onChange={(text) => controller.setPassword(text)}
          error={controller.passwordError}
          icon={<Lock />}
          inputRef={passwordRef}
          shown={controller.passwordShown}
          onToggle={() => controller.togglePasswordView()}
          autoComplete="current-password"
        />
      </AccountForm>
      <Divider style={{ margin: '16px 0', backgroundColor: AppColors.grey }} />
      <SocialSignInRow
        checkAPISocial={(media, token, names) => void checkAPISocial(media, token, names)}
      />
      <div style={{ textAlign: 'center', marginTop: 8 }}>
        <Button
          variant="text"
          style={{ textTransform: 'none', minHeight: 44, color: AppColors.black }}
          onClick={() => {
            // Popped before the push, so registration takes this screen's place and does not stack
            // on top of it.
            navigator.pop();
            void navigator.push(<RegistrationScreen value />);
          }}
        >
          Don&apos;t have an account?
          <span style={{ ...MyStyles.textStylePrimary216Bold, marginLeft: 4 }}>Sign Up</span>
        </Button>
      </div>
    </AccountFrame>
  );
}
