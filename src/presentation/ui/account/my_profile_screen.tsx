/*
 * Loads the signed-in user's profile into a form where the names are edited in place and the
 * number and e-mail through screens of their own. On mount it takes the opener's early answer if
 * there is one, and otherwise checks the session and asks the use case. getProfile turns the
 * outcome into form state or leaves the screen, and it runs again after a confirmed change of
 * number or e-mail. updateProfile validates the form state, checks the connection and sends it.
 * Two flags choose between login view, progress view and form.
 */
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { MuiTelInput } from 'mui-tel-input';
import { useEffect, useRef, useState } from 'react';
import { ErrorType } from '../../../core/error/error_type';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import {
  CustomerUseCase,
  type ProfileOutcome,
} from '../../../domain/usecase/customer/customer_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { MyStyles } from '../../../utils/my_styles';
import { showMessageDialog } from '../components/account_dialogs';
import { AccountField } from '../components/account_fields';
import { AccountPage } from '../components/account_page';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { flagElement } from '../components/country_flag';
import { LoginRequiredView } from '../components/login_required_view';
import { countryOfDialCode } from '../components/phone_country';
import { ProgressPopUp } from '../components/progress_pop_up';
import { blurFields, checkConnection } from '../components/request_failure';
import type { FirstProfile } from './my_profile_first';
import type { CountryCode } from 'libphonenumber-js';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * Dynamic imports keep the code of both edit screens out of this module's own load; the second
 * argument names the export to render.
 */
const ChangeEmailScreen = lazyComponent(() => import('./change_email_screen'), 'ChangeEmailScreen');
const ChangePhoneNumberScreen = lazyComponent(
  () => import('./change_phone_number_screen'),
  'ChangePhoneNumberScreen',
);

/**
 * Form state with the gaps in the server's record already filled, so the inputs get strings and
 * never undefined.
 */
interface Profile {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  customerId: string;
  country: CountryCode;
  /**
   * Kept as the server sent it, with or without the plus. The phone field strips and adds it
   * again, so "+254" and "254" both show as "+254" before the number.
   */
  dialCode: string;
}

/**
 * Held until the first load succeeds; the progress view covers it meanwhile, so these blanks
 * aren't shown as a profile.
 */
const emptyProfile: Profile = {
  firstName: '',
  lastName: '',
  mobile: '',
  email: '',
  customerId: '',
  country: 'KE',
  dialCode: '',
};

/** The country of a dialling code with or without its "+"; undefined when no country has it. */
function countryOf(cCode: string): { iso: CountryCode; code: string } | undefined {
  // Removes the first "+", so "+254" and "254" both become "254".
  const digits = cCode.replace('+', '');
  const country = countryOfDialCode(digits);
  // The lookup's result counts only if its code equals the digits asked for. For "254" a country
  // with code "254" is accepted, while a result with a different code becomes undefined and
  // getProfile treats it as an error.
  return country.code === digits ? country : undefined;
}

const green = AppColors.accent;

/**
 * The icon has no text, so `label` is the button's whole accessible name. `flexShrink: 0` keeps
 * the 44 pixel width beside a full-width field.
 */
function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      style={{
        backgroundColor: green,
        color: AppColors.white,
        width: 44,
        height: 44,
        flexShrink: 0,
      }}
    >
      <Edit />
    </IconButton>
  );
}

export interface MyProfileScreenProps {
  /** The profile, asked for by the opener while this screen's code loaded. */
  first?: FirstProfile;
}

/** The signed-in traveller's profile as the server holds it; the names can be changed here. */
export function MyProfileScreen({ first }: MyProfileScreenProps) {
  usePageTitle('My profile');
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(CustomerUseCase));
  // Starts true, so the login view shows until the session is known.
  const [signedOut, setSignedOut] = useState(true);
  const [loadingFlag, setLoadingFlag] = useState(true);
  const [profile, setProfile] = useState<Profile>(emptyProfile);
  const firstNameRef = useRef<HTMLInputElement>(null);
  const lastNameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  // Tells code that resumes after an await whether the screen is still there.
  const mounted = useRef(true);
  // Outlives the cleanup between two runs of the effect, which is what keeps the second run from
  // loading again.
  const started = useRef(false);

  // Fills the form from `early` when given and from a new request otherwise. Without a usable
  // profile the screen pops itself, silently for 'noProfile' and with a snack bar in the other
  // cases.
  const getProfile = async (early?: ProfileOutcome) => {
    setLoadingFlag(true);
    const outcome = early ?? (await useCase.loadProfile());
    // The user may have gone back during the request. Without this check a late failure would call
    // pop again for a screen that has already gone.
    if (!mounted.current) return;
    if (outcome.kind === 'noProfile') return navigator.pop();
    if (outcome.kind === 'failed') {
      Constants.showSnackBar(
        outcome.error.type === ErrorType.NO_INTERNET
          ? 'No proper internet connection. Check your connection and try again'
          : 'Something Went Wrong',
      );
      return navigator.pop();
    }
    const data = outcome.data;
    // A record without a code is taken as Kenya, 'KE' with "254". A code that is present must
    // match a country, or the load ends as an error.
    const country =
      data.cCode === undefined ? { iso: 'KE' as const, code: '254' } : countryOf(data.cCode);
    if (country === undefined) {
      Constants.showSnackBar('Something Went Wrong');
      return navigator.pop();
    }
    // The whole form is replaced, so after a reload names typed but not saved give way to the
    // server's. A missing e-mail keeps the previous one, while a missing name, number or id
    // becomes empty.
    setProfile((previous) => ({
      firstName: data.cFirstName ?? '',
      lastName: data.cLastName ?? '',
      mobile: data.cMobile ?? '',
      email: data.cEmail ?? previous.email,
      customerId: data.cID ?? '',
      country: country.iso,
      dialCode: data.cCode ?? '+254',
    }));
    // Cleared on success alone; the other paths leave the screen, so the progress view stays until
    // it closes.
    setLoadingFlag(false);
  };

  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run has turned it off; otherwise the
    // first load would be dropped in development.
    mounted.current = true;
    if (!started.current) {
      // Development effects run twice; the profile loads once.
      started.current = true;
      // An effect has to return its cleanup and not a promise, so the awaiting is done in an inner
      // function.
      void (async () => {
        // The opener's answer the first time; a change of e-mail or number asks anew.
        const early = first?.take();
        // Three results are possible: undefined when there is no early answer to use, null when
        // the opener found nobody signed in, and an outcome when the profile was asked for.
        const answer = early === undefined || early === null ? undefined : await early;
        // The session is checked here only for undefined. A null answer gives false and an outcome
        // gives true, both without another call.
        const signedIn = answer === undefined ? await useCase.isSignedIn() : answer !== null;
        if (!mounted.current) return;
        // Set before the load, so the login view gives way to the progress view while the profile
        // is on its way.
        setSignedOut(!signedIn);
        if (signedIn) await getProfile(answer ?? undefined);
        blurFields();
      })();
    }
    return () => {
      mounted.current = false;
    };
    // The profile loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateProfile = async () => {
    const { firstName, lastName, email, customerId, mobile } = profile;
    // Trimming serves the check alone: a name of only spaces is stopped, but an accepted name is
    // sent as typed.
    if (firstName.trim() === '') {
      void Constants.showRequiredToast('Enter First Name');
      return firstNameRef.current?.focus();
    }
    if (lastName.trim() === '') {
      void Constants.showRequiredToast('Enter Last Name');
      return lastNameRef.current?.focus();
    }
    if (email === '') {
      void Constants.showRequiredToast('Enter Valid Email Address');
      return phoneRef.current?.focus();
    }
    // Comes after the field checks, so a missing name is reported without testing the connection
    // first.
    if (!(await checkConnection())) return;
    const outcome = await withLoading(() =>
      useCase.updateProfile({ firstName, lastName, email, customerId }, mobile),
    );
    if (outcome.kind === 'failed') {
      if (outcome.error.type === ErrorType.NO_INTERNET) Constants.showNoInternetSnackBar();
      else
        Constants.showSnackBar(
          outcome.error.type === ErrorType.TIMEOUT ? 'Connection Timeout' : 'Something Went Wrong',
        );
      return;
    }
    // A refusal also arrives here with its text. Closing the dialog leaves the screen only after
    // success, so a refused edit stays in the form.
    const done = outcome.kind === 'done';
    void showMessageDialog({
      text: outcome.text,
      textStyle: { fontSize: rem(16), margin: done ? '0 15px 12px' : '0 10px 12px' },
      button: done ? 'Ok' : 'Close',
      accent: true,
      onClose: done ? () => navigator.pop() : undefined,
    });
  };

  // The order of the tests matters: when signed out, getProfile never runs and `loadingFlag` stays
  // true, so testing it first would show the progress view for good.
  return (
    <AccountPage label="My Profile" onBack={() => navigator.pop()}>
      {signedOut ? (
        <LoginRequiredView />
      ) : loadingFlag ? (
        <ProgressPopUp />
      ) : (
        <>
          <CardLogoWithTitle title="Profile" />
          <Card elevation={10} style={{ margin: 10, padding: 16, display: 'grid', gap: 12 }}>
            <AccountField
              label="First Name"
              value={profile.firstName}
              onChange={(firstName) => setProfile((p) => ({ ...p, firstName }))}
              error=""
              icon={<Person />}
              inputRef={firstNameRef}
              autoComplete="given-name"
            />
            <AccountField
              label="Last Name"
              value={profile.lastName}
              onChange={(lastName) => setProfile((p) => ({ ...p, lastName }))}
              error=""
              icon={<Person />}
              inputRef={lastNameRef}
              autoComplete="family-name"
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <MuiTelInput
                fullWidth
                variant="standard"
                label="Mobile Number"
                disabled
                defaultCountry={profile.country}
                forceCallingCode
                value={`+${profile.dialCode.replace('+', '')} ${profile.mobile}`}
                placeholder={'X'.repeat(9)}
                getFlagElement={flagElement}
                inputRef={phoneRef}
                slotProps={{ htmlInput: { readOnly: true, style: MyStyles.textStyleBlack14Bold } }}
              />
              <EditButton
                label="Change Mobile Number"
                onClick={async () => {
                  // Resolves when the number screen closes. It gives true after a confirmed code;
                  // going back gives no true and the form is left as it is.
                  const changed = await navigator.push<boolean>(<ChangePhoneNumberScreen />);
                  if (changed === true) await getProfile();
                }}
              />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={{ flex: 1 }}>
                <AccountField
                  label="Email"
                  value={profile.email}
                  onChange={() => {}}
                  error=""
                  icon={<Email />}
                  type="email"
                  readOnly
                />
              </div>
              <EditButton
                label="Change Email"
                onClick={() =>
                  void navigator.push(
                    <ChangeEmailScreen
                      onEmailChanged={(changed) => {
                        // The e-mail screen reports through this callback just before it pops, so
                        // the reload begins without waiting for a navigation result.
                        if (changed) void getProfile();
                      }}
                    />,
                  )
                }
              />
            </div>
          </Card>
          <div style={{ margin: '0 10px' }}>
            <Button
              variant="contained"
              fullWidth
              style={MyStyles.buttonStyle}
              onClick={() => void updateProfile()}
            >
              <span style={MyStyles.textStyleButton}>Update Profile</span>
            </Button>
          </div>
        </>
      )}
    </AccountPage>
  );
}
