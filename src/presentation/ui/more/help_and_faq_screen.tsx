/*
 * Shows the help topics as a grid of buttons and opens the tapped topic's bundled HTML page
 * beneath its row. A tap fetches the page text through a cache of promises, then stores the
 * topic's index and its text in the screen's state. Links inside the page come back through
 * `SafeHtmlView` to `linkClick`, which sorts them by kind and pushes a screen, opens a dialog,
 * shows a toast or launches an address. Branches that depend on sign-in ask for it at the moment
 * of the click, and booking history asks again after the login page.
 */
import AccessAlarm from '@mui/icons-material/AccessAlarm';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import DepartureBoard from '@mui/icons-material/DepartureBoard';
import EditCalendar from '@mui/icons-material/EditCalendar';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Luggage from '@mui/icons-material/Luggage';
import ManageSearch from '@mui/icons-material/ManageSearch';
import NotificationImportant from '@mui/icons-material/NotificationImportant';
import Payments from '@mui/icons-material/Payments';
import RateReview from '@mui/icons-material/RateReview';
import RunningWithErrors from '@mui/icons-material/RunningWithErrors';
import ThumbUp from '@mui/icons-material/ThumbUp';
import type SvgIcon from '@mui/material/SvgIcon';
import { Fragment, useState, type ReactElement } from 'react';
import { moreLinks, launchUrl } from '../../../config/more_links';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { toasts } from '../../../core/ui/toast';
import { EarlyAnswer, pushOnceAsked } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import { loadFeatures } from '../../../di/load_features';
import { SalesAndServicePointsUseCase } from '../../../domain/usecase/sales_and_service_points/sales_and_service_points_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import {
  createRoute,
  useNavigator,
  usePageShown,
  usePageTitle,
  type Navigator,
} from '../../../route/navigator';
import { BackButton } from '../components/back_button';
import { LoginScreen } from '../components/login_entry';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { LogoAppBar } from '../components/logo_app_bar';
import { SalesAndTicketServicePointsScreen } from '../components/ticket_pages';
import { openMyBookings } from '../my_booking/open_my_bookings';
import { composeMail } from './compose_mail';
import { addressNotices, copyWithNotice } from './copy_text';
import { isSignedIn } from './info_request';
import { helpPageLink } from './link_rules';
import { SafeHtmlView } from './safe_html_view';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * The dynamic import keeps the registration code out of this module's static imports; the contact
 * form below is treated the same way.
 */
const RegistrationScreen = lazyComponent(
  () => import('../registration/registration_screen'),
  'RegistrationScreen',
);
const ContactUs2 = lazyComponent(() => import('./contact_forms'), 'ContactUs2');

/**
 * Without the eager option, Vite's glob gives an object of loader functions, so no page text is
 * fetched until its loader is called. The keys are the matched paths exactly as the pattern spells
 * them, which is why the lookup below has to build the same prefix.
 */
const pages = import.meta.glob<string>('../../../../assets/html/*.html', {
  query: '?raw',
  import: 'default',
});

/** The help pages' texts, each loaded once. */
const loaded = new Map<string, Promise<string>>();

/**
 * Takes a bare file name such as 'luggage.html' and returns its raw text. An unknown name gives a
 * rejected promise, not a synchronous throw, so callers handle it the same way as a failed load.
 */
export function loadHtmlFromAssets(file: string): Promise<string> {
  const load = pages[`../../../../assets/html/${file}`];
  if (load === undefined) return Promise.reject(new Error(`No help page ${file}`));
  let text = loaded.get(file);
  // The promise is stored, not the finished text, so a second request made while the first is
  // still loading shares it.
  if (text === undefined) {
    text = load().catch((error: unknown) => {
      // A failed load leaves the cache, so the next request calls the loader again; a rejected
      // promise left in place would answer every later tap with the same failure. This callback
      // runs asynchronously, hence after the `set` below.
      loaded.delete(file);
      throw error;
    });
    loaded.set(file, text);
  }
  return text;
}

/**
 * The position in this list is the topic's identity: the screen's state holds the index, and the
 * grid draws five rows of two. With fewer than ten entries the grid would read past the end and
 * fail on `icon`; an eleventh would not be drawn until the row list grows.
 */
export const helpTopics: readonly { title: string; page: string; icon: typeof SvgIcon }[] = [
  { title: 'Buying a ticket', page: 'buy_ticket.html', icon: ConfirmationNumber },
  { title: 'Information about my trip', page: 'my_trip.html', icon: DepartureBoard },
  { title: 'Enquiries/Alerts', page: 'enquiries.html', icon: NotificationImportant },
  { title: 'Luggage', page: 'luggage.html', icon: Luggage },
  { title: 'Safety', page: 'safety.html', icon: HealthAndSafety },
  { title: 'Payments & refunds', page: 'payment_and_refund.html', icon: Payments },
  { title: 'Lost and found', page: 'lost_and_found.html', icon: ManageSearch },
  { title: 'Complaints or Complements', page: 'complaints_and_complements.html', icon: RateReview },
  { title: 'Change or cancel my booking', page: 'change_booking.html', icon: EditCalendar },
  { title: 'Travel delays and Problems', page: 'travel_delays.html', icon: RunningWithErrors },
];

/** A share of the phone column's width. */
const ofWidth = (share: number, less = 0) => `calc(min(100vw, 480px) * ${share} - ${less}px)`;

const green = AppColors.sectionGreen;
/** The bottom box's two pictures, 50 wide. */
const boxPictureStyle = { width: 50, height: 50, color: AppColors.primary, flexShrink: 0 } as const;
const redToast = {
  backgroundColor: AppColors.errorRed,
  textColor: AppColors.white,
  length: 'long',
} as const;

/** Copy the address or write to it. */
export function emailClick(address: string): Promise<void> {
  // The promise settles with the dialog, so the mail branch of `linkClick` waits until the dialog
  // is done.
  return showAppDialog<void>(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', padding: 8 }} aria-label={address}>
        <button
          type="button"
          style={choiceStyle}
          onClick={() => {
            // The dialog closes once the copy has been answered, whether it was made or refused;
            // the notice is a toast and does not need the dialog.
            void copyWithNotice(address, addressNotices(address)).then(() => close());
          }}
        >
          Copy Email Address
        </button>
        <button
          type="button"
          style={choiceStyle}
          onClick={() => {
            // Not awaited: the dialog closes at once, while the mail is still being composed.
            void composeMail({ to: [address] });
            close();
          }}
        >
          Open App
        </button>
      </div>
    ),
    { ariaLabel: `E-mail ${address}` },
  ).then(() => undefined);
}

/**
 * Declared after `emailClick`, which is fine because it is read only when the dialog is built,
 * long after the module has been evaluated.
 */
const choiceStyle = {
  minHeight: 44,
  border: 0,
  background: 'transparent',
  color: AppColors.primary,
  fontWeight: 700,
  fontSize: rem(15),
  cursor: 'pointer',
} as const;

/**
 * The help pages' links, all handled here. `isShown` tells whether the help page is
 * still on the stack (a successful sign-in replaces the whole stack).
 */
export async function linkClick(
  href: string,
  navigator: Navigator,
  isShown: () => boolean,
): Promise<void> {
  const push = (page: ReactElement) => navigator.push(page);
  const action = helpPageLink(href, {
    android: moreLinks.androidPackageId,
    ios: moreLinks.iosAppId,
  });
  switch (action.kind) {
    case 'servicePoints': {
      // The features are awaited before the container is asked for the use case; the booking
      // history branch also waits for them before opening its page. Keep that order.
      await loadFeatures();
      const useCase = getIt.get(SalesAndServicePointsUseCase);
      const first = new EarlyAnswer(() => useCase.getSalesAndTicketServicePoints());
      await pushOnceAsked(() => push(<SalesAndTicketServicePointsScreen first={first} />));
      return;
    }
    case 'mail':
      await emailClick(action.to);
      return;
    case 'login':
    case 'register':
      // Both kinds share this check: a signed-in user gets the toast and no page is pushed.
      if (await isSignedIn()) {
        toasts.show('You are already logged in', redToast);
        return;
      }
      if (action.kind === 'login') await navigator.push(createRoute(<LoginScreen showBack />));
      else await push(<RegistrationScreen value />);
      return;
    case 'bookingHistory':
      // A user who is already signed in skips this whole block and goes straight to the bookings.
      if (!(await isSignedIn())) {
        toasts.show('Please login to view your booking history', redToast);
        await navigator.push(createRoute(<LoginScreen showBack />));
        // Runs when the push of the login page has settled. A user who came back without signing
        // in fails the first test. One whose sign-in replaced the stack fails the second, so the
        // bookings are not pushed on top of the new stack from a help page that is gone.
        if (!(await isSignedIn()) || !isShown()) return;
      }
      await loadFeatures();
      openMyBookings(push, false);
      return;
    case 'contactForm':
      await push(<ContactUs2 />);
      return;
    case 'store':
      launchUrl(action.url);
      return;
    // A link of any other kind does nothing.
    default:
      return;
  }
}

/** The help centre: ten topics, one open at a time, each with its bundled page. */
export function HelpAndFaqScreen() {
  usePageTitle('Help and FAQ');
  const navigator = useNavigator();
  const isShown = usePageShown();
  // Index into `helpTopics`, or null when all are closed. Topic 0 is valid, so test against null
  // and not for truthiness.
  const [open, setOpen] = useState<number | null>(null);
  const [html, setHtml] = useState('');

  const tap = async (index: number) => {
    // Tapping the open topic closes it, without loading anything.
    if (open === index) {
      setOpen(null);
      setHtml('');
      return;
    }
    let text: string;
    try {
      // A failure becomes a paragraph shown in the topic's place, so the topic opens either way.
      // To retry, the user taps once to close it and once more to load again, which works because
      // the failed entry has left the cache.
      text = await loadHtmlFromAssets(helpTopics[index].page);
    } catch {
      text = '<p>This page could not be loaded. Try again.</p>';
    }
    // Set only after the load has settled; until then the topic that was open stays on screen with
    // its own page.
    setOpen(index);
    setHtml(text);
  };

  return (
    <main style={{ minHeight: '100dvh', background: AppColors.screenGrey }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      <CardLogoWithTitle title="Help & FAQ" />
      <h2 style={{ textAlign: 'center', fontSize: rem(20), margin: '12px 0 4px' }}>
        Help Center 24x7 Support
      </h2>
      <p style={{ textAlign: 'center', fontWeight: 700, fontSize: rem(14), margin: '0 0 8px' }}>
        Bringing convenience to our Customers fingertips
      </p>
      {[0, 1, 2, 3, 4].map((rowIndex) => (
        <Fragment key={rowIndex}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, margin: 8 }}>
            {[rowIndex * 2, rowIndex * 2 + 1].map((index) => {
              // Row 2 holds topics 4 and 5. With topic 5 open, the test after the grid gives
              // floor(5 / 2) = 2, so the page appears under that row, across both columns.
              const isOpen = open === index;
              // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for
              // a variable holding a component.
              const Icon = helpTopics[index].icon;
              return (
                <button
                  key={index}
                  type="button"
                  aria-expanded={isOpen}
                  onClick={() => void tap(index)}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 4,
                    minHeight: ofWidth(0.4, 8),
                    padding: 6,
                    border: 0,
                    borderRadius: 6,
                    background: isOpen ? green : AppColors.white,
                    color: isOpen ? AppColors.white : AppColors.black,
                    fontWeight: 700,
                    fontSize: rem(14),
                    boxShadow: '0 2px 6px rgba(0,0,0,.25)',
                    cursor: 'pointer',
                  }}
                >
                  <Icon
                    aria-hidden
                    style={{
                      width: ofWidth(0.17),
                      height: ofWidth(0.17),
                      color: isOpen ? AppColors.white : green,
                    }}
                  />
                  {helpTopics[index].title}
                </button>
              );
            })}
          </div>
          {open !== null && Math.floor(open / 2) === rowIndex && (
            <section
              aria-label={helpTopics[open].title}
              style={{ margin: 8, padding: 12, background: AppColors.white, borderRadius: 6 }}
            >
              <SafeHtmlView
                html={html}
                strongColor={AppColors.primary}
                onLink={(href) => void linkClick(href, navigator, isShown)}
              />
            </section>
          )}
        </Fragment>
      ))}
      <div
        style={{
          background: AppColors.primary,
          color: AppColors.white,
          fontWeight: 700,
          textAlign: 'center',
          padding: 12,
        }}
      >
        Powering Sustainable, Safe, Efficient, Affordable, User-friendly, Reliable and Frequent bus
        trips
      </div>
      <section
        style={{
          margin: 8,
          padding: 12,
          border: `1px solid ${AppColors.primary}`,
          borderRadius: 6,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <AccessAlarm aria-hidden style={boxPictureStyle} />
          <p
            style={{ fontWeight: 700, fontStyle: 'italic', fontSize: rem(16), textAlign: 'center' }}
          >
            We would love to hear from you
          </p>
          <ThumbUp aria-hidden style={boxPictureStyle} />
        </div>
        <p style={{ margin: 0 }}>
          Thousands of customers choose Velmora every day. We&apos;re here to help you solve your
          queries and provide answers to questions related to Velmora and Our Services.
        </p>
      </section>
    </main>
  );
}
