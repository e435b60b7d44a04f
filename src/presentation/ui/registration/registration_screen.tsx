/*
 * Collects a new customer's details and carries them through to the code screen. One controller
 * holds the texts, their errors and the chosen channel, and the form is drawn again when it
 * notifies. Submitting goes through a fixed order: check the fields, choose the channel, send the
 * request, push the code screen. Stopping at any step before the last leaves the traveller on the
 * form with the texts still in the controller.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { useListenable } from '../../../core/notifier/use_listenable';
import { getIt } from '../../../di/get_it';
import { AccountUseCase } from '../../../domain/usecase/account/account_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { AccountBack, AccountForm, AccountFrame } from '../components/account_frame';
import { showMessageDialog } from '../components/account_dialogs';
import { AccountField, PasswordField } from '../components/account_fields';
import { chooseCodeChannel } from '../components/code_channel_choice';
import { PhoneNumberField } from '../components/phone_number_field';
import { blurFields, showRequestFailure, withClearLoading } from '../components/request_failure';
import { RegistrationFormController, type RegistrationField } from './registration_form_controller';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * Both screens are reached through dynamic imports, so this module does not pull in their code
 * statically. The second argument has to match the name the module exports.
 */
const OTPScreen = lazyComponent(() => import('../otp_verfication/otp_screen'), 'OTPScreen');
const LoginScreen = lazyComponent(() => import('../login/login_screen'), 'LoginScreen');

export interface RegistrationScreenProps {
  /** Both openers pass true; the screen does not depend on it. */
  value?: boolean;
}

/** The sign-up form of a new customer; the account is signed in once its code is verified. */
export function RegistrationScreen(_props: RegistrationScreenProps) {
  usePageTitle('Register');
  const navigator = useNavigator();
  // The initialiser runs once per mounted screen. A controller built on every render would lose
  // what was typed.
  const [controller] = useState(() => new RegistrationFormController(getIt.get(AccountUseCase)));
  useListenable(controller);
  const firstNameRef = useRef<HTMLInputElement>(null);
  const lastNameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  // Holds the phone field's own text, apart from controller.national, from which the separators
  // added while formatting are removed.
  const [phoneText] = useState(() => new TextEditingController());
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const focus = (field: RegistrationField) => {
    const refs = { firstNameRef, lastNameRef, phoneRef, emailRef, passwordRef };
    // The ref is found by name: "phone" gives "phoneRef". A new registration field therefore needs
    // a ref named the same way.
    refs[`${field}Ref`].current?.focus();
  };

  useEffect(() => blurFields(), []);

  // Ends in one of three ways: a failed request and a refusal each show their message and stay on
  // the form, and any other outcome moves on to the code screen.
  const registrationAPI = async () => {
    const outcome = await withClearLoading(() => controller.registrationAPI());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') {
      // The dialog's result is dropped, so this function finishes without waiting for the dialog
      // to be closed.
      return void showMessageDialog({
        title: 'Registration Error',
        titleStyle: { fontSize: rem(16) },
        text: `${outcome.text}\n`,
        button: 'Close',
      });
    }
    // Reads the controller only after the request has succeeded. The channel passed on is the one
    // the request was sent with, unless it was changed in between.
    void navigator.push(
      <OTPScreen
        mobileNumber={controller.national}
        otpType={controller.chosenOption}
        dialCode={controller.dialCode}
        emailAddress={controller.email}
      />,
    );
  };

  const signup = async () => {
    // Goes back to channel 1 on each submit, so a choice made in an earlier, abandoned attempt
    // does not carry over.
    controller.setChosenOption(1);
    // Errors start empty and the setters fill them only as fields change, so this check is what
    // catches untouched fields. On an empty form it returns "firstName", shows "Enter First Name"
    // and the focus goes there; later fields are not marked.
    const field = await controller.check();
    if (field !== null) return focus(field);
    blurFields();
    const destination = {
      email: controller.email,
      mobile: controller.national,
      dialCode: controller.dialCode,
    };
    // The choice has to be complete before the request, because registrationAPI reads chosenOption
    // from the controller at that moment. If the choice resolves to false, nothing is sent.
    if (await chooseCodeChannel(controller, destination, 14)) await registrationAPI();
  };

  // Read again on each render, since setError replaces the errors object instead of changing it.
  const { errors } = controller;
  return (
    <AccountFrame
      label="Registration"
      heading="Register your account to continue"
      headingStyle={{ fontSize: rem(16), fontWeight: 400 }}
      back={
        <AccountBack
          onClick={() => navigator.pop()}
          icon={<ArrowBack style={{ color: AppColors.black }} />}
          style={{ backgroundColor: AppColors.white }}
        />
      }
    >
      <AccountForm onSubmit={() => void signup()} submitLabel="Sign Up">
        <AccountField
          label="First Name"
          value={controller.firstName}
          onChange={(text) => controller.setFirstName(text)}
          error={errors.firstName}
          icon={<Person />}
          inputRef={firstNameRef}
          autoComplete="given-name"
        />
        <AccountField
          label="Last Name"
          value={controller.lastName}
          onChange={(text) => controller.setLastName(text)}
          error={errors.lastName}
          icon={<Person />}
          inputRef={lastNameRef}
          autoComplete="family-name"
        />
        <PhoneNumberField
          initialNumber=""
          initialDialCode="+254"
          onChange={(dialCode, national) => void controller.setPhone(dialCode, national)}
          error={errors.phone}
          focusNode={phoneRef}
          controller={phoneText}
        />
        <AccountField
          label="Email"
          value={controller.email}
          onChange={(text) => controller.setEmail(text)}
          error={errors.email}
          icon={<Email />}
          inputRef={emailRef}
          type="email"
          inputMode="email"
          autoComplete="email"
        />
        <PasswordField
          label="Password"
          value={controller.password}
          onChange={(text) => controller.setPassword(text)}
          error={errors.password}
          icon={<Lock />}
          inputRef={passwordRef}
          shown={controller.passwordShown}
          onToggle={() => controller.togglePasswordView()}
          autoComplete="new-password"
        />
      </AccountForm>
      <div style={{ textAlign: 'center', marginTop: 8 }}>
        <Button
          variant="text"
          style={{ textTransform: 'none', minHeight: 44, color: AppColors.black }}
          onClick={() => {
            // Popping first puts the login screen in this form's place. Without it, going back
            // from login would return to the registration form.
            navigator.pop();
            void navigator.push(<LoginScreen showBack />);
          }}
        >
          Already have an account?
          <span style={{ ...MyStyles.textStylePrimary16Bold, marginLeft: 4 }}>Sign In</span>
        </Button>
      </div>
    </AccountFrame>
  );
}
