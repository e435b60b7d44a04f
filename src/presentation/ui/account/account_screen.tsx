/*
 * Draws the account tab and runs the actions behind its menu. A one-second timer updates `now`,
 * and each update renders the header and the row list again. The login flag, read once on start,
 * decides between name and "Guest" and whether the last two rows exist. Rows whose page needs data
 * start the request first and hand its pending answer to the page they push. Signing out goes from
 * the confirmation through the use case to one of three outcomes.
 */
import Cancel from '@mui/icons-material/Cancel';
import Delete from '@mui/icons-material/Delete';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LockOpen from '@mui/icons-material/LockOpen';
import Logout from '@mui/icons-material/Logout';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import Notifications from '@mui/icons-material/Notifications';
import Person from '@mui/icons-material/Person';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { firstScreen } from '../../../core/ui/first_screen';
import { toasts } from '../../../core/ui/toast';
import { withLoading } from '../../../core/ui/loading';
import { clock } from '../../../core/util/clock';
import { openOnceAsked, pushOnceAsked } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { showGreenToast, showRedToast } from '../components/account_toasts';
import { FaIcon } from '../components/fa_icon';
import { LogoAppBar } from '../components/logo_app_bar';
import { checkConnection } from '../components/request_failure';
import { MyBookingScreen } from '../components/ticket_pages';
import { formatDate, formatDateTime, greetingMessage } from '../dashboard/dashboard_clock';
import { openMyBookings } from '../my_booking/open_my_bookings';
import { showFailureSnackBar } from './account_failure';
import { AccountScreenItem } from './account_screen_item';
import { showConfirmDialog } from './account_dialogs';
import { askFirstProfile } from './my_profile_first';
import { notificationsPage, preloadNotifications } from '../more/open_notifications';
import { AppColors } from '../../../utils/app_colors';

/**
 * The pages are reached through `import()` instead of a static import, which lets a bundler split
 * them off. The second argument names the export, as these modules do not offer the page as a
 * default export.
 */
const MyProfileScreen = lazyComponent(() => import('./my_profile_screen'), 'MyProfileScreen');
const ChangePasswordScreen = lazyComponent(
  () => import('./change_password_screen'),
  'ChangePasswordScreen',
);
const DeleteAccountScreen = lazyComponent(
  () => import('./delete_account_screen'),
  'DeleteAccountScreen',
);
const StaticContentScreen = lazyComponent(
  () => import('../static_content/static_content_screen'),
  'StaticContentScreen',
);

export interface AccountScreenProps {
  /** The home screen gives false: no back arrow. */
  showBack: boolean;
}

const green = AppColors.accent;

function comingSoon(): void {
  // Clears an earlier toast first, so repeated taps do not pile up messages.
  toasts.cancel();
  showGreenToast('Coming Soon');
}

/**
 * `title` doubles as the React key and must stay unique within the menu. `icon` is a function, so
 * the size is chosen where the row is drawn. `onTap` returns nothing, which is why the
 * asynchronous handlers below discard their promise with `void`.
 */
interface Row {
  title: string;
  icon: (size: number) => ReactNode;
  onTap: () => void;
}

/**
 * The My Trips tab of a signed-in traveller: a greeting, a ticking clock, the
 * name and the date over the account menu.
 */
export function AccountScreen(_props: AccountScreenProps) {
  usePageTitle('Account');
  const navigator = useNavigator();
  // Looked up in the state initialiser, so the renders caused by the ticking clock keep the same
  // use case.
  const [useCase] = useState(() => getIt.get(CustomerUseCase));
  // The greeting is chosen once per life of the tab.
  const [greeting] = useState(() => greetingMessage(new Date(clock.now())));
  const [now, setNow] = useState(() => clock.now());
  // False until the stored flag has been read, so a signed-in traveller also starts with "Guest"
  // and the shorter menu.
  const [isLogin, setIsLogin] = useState(false);
  const [name, setName] = useState('');

  // Called on start and again after the profile page. The space is added even if a name is empty:
  // "Amina" with no last name gives "Amina ", and the name's `pre` style keeps that space.
  const readNames = async () => {
    const { firstName, lastName } = await useCase.storedNames();
    setName(`${firstName} ${lastName}`);
  };

  // The booking history and the notifications are fetched in idle time, ahead of their taps.
  useEffect(() => firstScreen.fetchAhead(MyBookingScreen.preload, preloadNotifications), []);

  useEffect(() => {
    // Each tick reads the clock afresh instead of adding a second, so a late or skipped tick does
    // not make the display drift.
    const timer = setInterval(() => setNow(clock.now()), 1000);
    // Wrapped in its own async function because an effect may return only a clean-up function, not
    // a promise. The names are read after the flag, one after the other.
    void (async () => {
      setIsLogin(await useCase.isSignedIn());
      await readNames();
    })();
    // Without this the timer would go on setting state after the tab is gone, and strict mode's
    // second mount would leave two of them running.
    return () => clearInterval(timer);
    // Read once when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const customerLogout = async () => {
    // The use case reports a refusal or a failure as an outcome, so each ending is handled in the
    // switch below.
    const outcome = await withLoading(() => useCase.logout());
    switch (outcome.kind) {
      case 'done':
        // An empty text means there is nothing to announce; the traveller is taken to the start
        // page either way.
        if (outcome.text !== '') showGreenToast(outcome.text);
        navigator.go('/', true);
        return;
      case 'refused':
        // A refusal shows the text that came with it, whereas a failure shows a fixed message
        // chosen by error type. Both leave the traveller on this tab with the menu unchanged.
        return showRedToast(outcome.text);
      case 'failed':
        return showFailureSnackBar(outcome.error);
    }
  };

  const logoutConfirm = async () => {
    const yes = await showConfirmDialog({
      title: 'Velmora',
      text: 'Are you sure you want to logout?',
      color: AppColors.primary,
    });
    // "No" and a tap outside both come back as false and end here, before any request is made.
    if (yes) await customerLogout();
  };

  // Built anew on each render, so the handlers see current state and the last two rows appear once
  // the flag turns true. The order here is the order on screen, and the tests compare it.
  const rows: Row[] = [
    {
      title: 'Account Information',
      icon: (size) => <Person style={{ fontSize: size }} />,
      onTap: () =>
        void (async () => {
          // Checked before the profile is asked for, so without a connection there is neither a
          // request nor a page.
          if (!(await checkConnection())) return;
          // Started ahead of the push, so the answer is already on its way while the page opens.
          // Moving this call into the page element would lose that head start.
          const first = askFirstProfile();
          await pushOnceAsked(() => navigator.push(<MyProfileScreen first={first} />));
          // Runs after the awaited push, so that names stored in the meantime replace those in the
          // header.
          await readNames();
        })(),
    },
    {
      title: 'My Bookings',
      icon: (size) => <FaIcon icon={faClipboardList} size={size} />,
      onTap: () => openMyBookings((page) => navigator.push(page), true),
    },
    {
      title: 'Change Password',
      icon: (size) => <LockOpen style={{ fontSize: size }} />,
      onTap: () => void navigator.push(<ChangePasswordScreen />),
    },
    {
      title: 'Bonuses/Loyalty Points/Coupons',
      icon: (size) => <LocalOffer style={{ fontSize: size }} />,
      onTap: comingSoon,
    },
    {
      title: 'My Refunds and Cancellations',
      icon: (size) => <Cancel style={{ fontSize: size }} />,
      onTap: comingSoon,
    },
    {
      title: 'Notifications',
      icon: (size) => <Notifications style={{ fontSize: size }} />,
      onTap: () => {
        // Created outside the callback, so that the request for its first answer comes before the
        // push; the tests check this order.
        const page = notificationsPage();
        openOnceAsked(() => void navigator.push(page));
      },
    },
    {
      title: 'Refer & Earn',
      icon: (size) => <MonetizationOn style={{ fontSize: size }} />,
      onTap: comingSoon,
    },
    {
      title: 'Privacy Policy',
      icon: (size) => <PrivacyTip style={{ fontSize: size }} />,
      onTap: () =>
        void (async () => {
          // This page is pushed only after a successful connection check, and the header needs no
          // refresh afterwards.
          if (await checkConnection())
            void navigator.push(<StaticContentScreen slug="privacyPolicy" />);
        })(),
    },
    ...(isLogin
      ? [
          {
            title: 'Sign-out',
            icon: (size: number) => <Logout style={{ fontSize: size }} />,
            // Leads to the question first; the sign-out itself starts only after "Yes".
            onTap: () => void logoutConfirm(),
          },
          {
            title: 'Delete Account',
            icon: (size: number) => <Delete style={{ fontSize: size }} />,
            // Opens the deletion page without a question or a connection check on this tab.
            onTap: () => void navigator.push(<DeleteAccountScreen />),
          },
        ]
      : []),
  ];

  // The clock and the date are formatted from one instant, so both change in the same render at
  // midnight.
  const date = new Date(now);
  return (
    <main
      aria-label="Account"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppColors.panel,
      }}
    >
      <LogoAppBar actions={<div style={{ width: 15 }} />} />
      <div style={{ backgroundColor: green, padding: '10px 10px' }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            ...MyStyles.textStyleWhite16Bold,
          }}
        >
          <span>{greeting}</span>
          <span role="timer" aria-label="Clock">
            {formatDateTime(date)}
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            ...MyStyles.textStyleWhite12Bold,
          }}
        >
          <span aria-label="Name" style={{ whiteSpace: 'pre' }}>
            {isLogin ? name : 'Guest'}
          </span>
          <span>{formatDate(date)}</span>
        </div>
      </div>
      <div
        style={{
          margin: '8px 10px 0',
          border: `1px solid ${green}`,
          padding: 6,
          textAlign: 'center',
          ...MyStyles.textStyleBlack14Bold,
        }}
      >
        Save time with our hassle free paperless tickets
      </div>
      <nav
        aria-label="Account menu"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 5 }}
      >
        {rows.map((row) => (
          <AccountScreenItem
            key={row.title}
            title={row.title}
            icon={row.icon}
            onTap={row.onTap}
            height={50}
            iconSize={24}
          />
        ))}
      </nav>
    </main>
  );
}
