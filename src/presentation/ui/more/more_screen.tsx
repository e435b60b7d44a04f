/*
 * Draws the More tab: a ticket entry, a grid of tiles, social and contact buttons, a newsletter
 * form and a chat button. A tile's `open` gives back the page to show, which the click handler
 * pushes on the navigator, or null when the tile did its work in place. The tile pages are loaded
 * lazily, and an effect on mount asks for part of them ahead of time. The newsletter form keeps
 * two states, the text and whether it was touched, and its error is worked out from them on each
 * render. A submit that passes the check sends the trimmed address and answers with a snack bar on
 * failure, or else with a dialog.
 */
import {
  faFacebookF,
  faInstagram,
  faLinkedinIn,
  faTiktok,
  faWhatsapp,
  faXTwitter,
} from '@fortawesome/free-brands-svg-icons';
import { faStore, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import Campaign from '@mui/icons-material/Campaign';
import ContactPhone from '@mui/icons-material/ContactPhone';
import Download from '@mui/icons-material/Download';
import Feedback from '@mui/icons-material/Feedback';
import Gavel from '@mui/icons-material/Gavel';
import Handshake from '@mui/icons-material/Handshake';
import Info from '@mui/icons-material/Info';
import LiveHelp from '@mui/icons-material/LiveHelp';
import Mail from '@mui/icons-material/Mail';
import Notifications from '@mui/icons-material/Notifications';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Share from '@mui/icons-material/Share';
import Wifi from '@mui/icons-material/Wifi';
import type SvgIcon from '@mui/material/SvgIcon';
import { useEffect, useState, type FormEvent, type ReactElement } from 'react';
import { moreLinks, launchUrl } from '../../../config/more_links';
import { isValidEmail } from '../../../core/util/email';
import { firstScreen } from '../../../core/ui/first_screen';
import { loading } from '../../../core/ui/loading';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { getIt } from '../../../di/get_it';
import { PACKAGE_INFO } from '../../../platform/package_info/package_info';
import { SHARE } from '../../../platform/share/share';
import { openOnceAsked } from '../../../core/util/early_answer';
import { lazyComponent } from '../../../route/lazy_component';
import { notificationsPage, preloadNotifications } from './open_notifications';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import moreBackground from '../../../assets/images/more/more_bg.svg';
import { AccountScreenItem } from '../account/account_screen_item';
import { FaIcon } from '../components/fa_icon';
import { LogoAppBar } from '../components/logo_app_bar';
import { DownloadTicketsScreen } from '../components/ticket_pages';
import {
  openConditionsOfSale,
  openPrivacyPolicy,
  openTermsAndConditions,
  openWifiTermsOfUse,
  preloadStaticPages,
} from '../static_content/static_pages';
import { composeMail } from './compose_mail';
import { copyWithNotice } from './copy_text';
import { infoUseCase } from './info_request';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * The string names the export to take from the module, so it has to change together with that
 * export. A module is fetched once however many components point at it: preloading AboutUsScreen
 * also brings the code of TravelWithUs, and preloading ContactUsScreen that of ContactUs2 and
 * BecomeOurPartner.
 */
const HelpAndFaqScreen = lazyComponent(() => import('./help_and_faq_screen'), 'HelpAndFaqScreen');
const AboutUsScreen = lazyComponent(() => import('./about_pages'), 'AboutUsScreen');
const TravelWithUs = lazyComponent(() => import('./about_pages'), 'TravelWithUs');
const ContactUs2 = lazyComponent(() => import('./contact_forms'), 'ContactUs2');
const ContactUsScreen = lazyComponent(() => import('./contact_forms'), 'ContactUsScreen');
const BecomeOurPartner = lazyComponent(() => import('./contact_forms'), 'BecomeOurPartner');
const TawkChat = lazyComponent(() => import('./tawk_chat'), 'TawkChat');

const green = AppColors.primary;

/** The newsletter field's check: an empty text, then the app's e-mail pattern. */
export function newsletterEmailError(text: string): string | null {
  // The empty text is tested first to get a message of its own. Nothing is trimmed here, so a text
  // of blanks counts as filled in and goes on to the pattern. Null means that the address may be
  // sent.
  if (text === '') return 'Enter email address please';
  if (!isValidEmail(text)) return 'Enter a valid email please';
  return null;
}

/**
 * The line break after the first sentence shows only because the dialog's paragraph is styled
 * `pre-line`; with normal white space it would collapse into a blank.
 */
const thanks =
  'Great, thanks for signing up!\nNow verify your email to start receiving emails from us. ' +
  'Please click the link in the confirmation email we just sent to you. You can unsubscribe ' +
  'at any time by using the “unsubscribe” link at the bottom of each email.';

/** The store link to the share sheet; where there is none, to the clipboard, saying so. */
async function shareApp(): Promise<void> {
  // Only the answer 'unavailable' leads on to the clipboard. Any other answer of the share sheet
  // ends the matter without a notice.
  const link = moreLinks.storePage;
  if ((await getIt.get(SHARE).share(link)) !== 'unavailable') return;
  // The refused text carries the link itself, so the customer can still read it off the screen
  // when the clipboard cannot be used.
  await copyWithNotice(link, {
    copied: 'Sharing is not available here, so the link was copied to the clipboard',
    refused: `Sharing is not available here. The app's link: ${link}`,
  });
}

/** The version name of the package information; empty before it is known. */
function appVersion(): string {
  // A lookup that throws must not take the whole tab down with it: the footer then reads "App
  // version" with nothing after it.
  try {
    return getIt.get(PACKAGE_INFO).version;
  } catch {
    return '';
  }
}

/**
 * One entry of the grid. The title is also the React key of its button, so no two tiles may share
 * one.
 */
interface Tile {
  title: string;
  /**
   * The component itself rather than an element, so that the grid can give each picture the same
   * style.
   */
  picture: typeof SvgIcon;
  /**
   * Called on the tap, not while rendering. Null means that there is no page to push.
   */
  open: () => ReactElement | null;
}

/**
 * The height is a minimum, so a title that wraps to more lines at a large text size makes the tile
 * grow instead of spilling out of it.
 */
function tileButtonStyle(): React.CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 110,
    padding: 8,
    border: 0,
    borderRadius: 4,
    background: AppColors.white,
    boxShadow: '0 1px 3px rgba(0,0,0,.25)',
    font: 'inherit',
    fontWeight: 700,
    fontSize: rem(14),
    // A long word breaks rather than widen its column at a large text size.
    overflowWrap: 'anywhere',
    color: AppColors.black,
    cursor: 'pointer',
  };
}

/** The More tab: information, forms, the inbox, sharing, contact and the newsletter. */
export function MoreScreen() {
  usePageTitle('More');
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  // False until the first edit or submit. Without it the untouched, empty field would greet the
  // customer with an error.
  const [touched, setTouched] = useState(false);
  // The function is passed, not its result, so React calls it when the tab mounts and not on later
  // renders. A version that becomes known afterwards shows once the tab is mounted anew.
  const [version] = useState(appVersion);
  // The pages behind the tiles are fetched in idle time, ahead of their first opening.
  useEffect(
    () =>
      firstScreen.fetchAhead(
        preloadStaticPages,
        AboutUsScreen.preload,
        ContactUsScreen.preload,
        preloadNotifications,
      ),
    [],
  );
  // Derived on each render rather than stored, so it cannot fall out of step with the text.
  const error = touched ? newsletterEmailError(email) : null;

  const tiles: Tile[] = [
    { title: 'Why travel with us?', picture: Campaign, open: () => <TravelWithUs /> },
    { title: 'Help/FAQ', picture: LiveHelp, open: () => <HelpAndFaqScreen /> },
    {
      title: 'Share App',
      picture: Share,
      // Sharing runs on by itself; the null keeps the click handler from pushing a page.
      open: () => {
        void shareApp();
        return null;
      },
    },
    { title: 'Contact Us', picture: ContactPhone, open: () => <ContactUs2 /> },
    { title: 'Terms and Conditions', picture: Gavel, open: openTermsAndConditions },
    { title: 'Privacy Policy', picture: PrivacyTip, open: openPrivacyPolicy },
    { title: 'Feedback', picture: Feedback, open: () => <ContactUsScreen /> },
    { title: 'Wifi Terms of use', picture: Wifi, open: openWifiTermsOfUse },
    { title: 'Conditions of sale', picture: ReceiptLong, open: openConditionsOfSale },
    { title: 'About us', picture: Info, open: () => <AboutUsScreen /> },
    { title: 'Become our partner', picture: Handshake, open: () => <BecomeOurPartner /> },
    { title: 'Notifications', picture: Notifications, open: notificationsPage },
  ];
  // Takes the focus off the e-mail field, which closes an on-screen keyboard before another page
  // or app comes up. The active element can be null, hence the optional call.
  const blurField = () => (document.activeElement as HTMLElement | null)?.blur();

  // Expects an address that passed the check, which onSubscribe sees to before calling it.
  const subscribeNow = async () => {
    // Paired with the dismiss in the finally block, which the early return for a failure passes
    // through as well.
    loading.show();
    try {
      // Blanks around the address are dropped for the request only; the field keeps what was
      // typed.
      const outcome = await infoUseCase().subscribe(email.trim());
      if (outcome.kind === 'failed') {
        // The failure type's place in the second list picks the text from the first, so both lists
        // must keep the same order. TIMEOUT gives 1 and so 'Connection Timeout'; an unlisted type
        // gives -1, where the array holds undefined, and the text after `??` is used.
        Constants.showSnackBar(
          [
            'No proper internet connection. Check your connection and try again',
            'Connection Timeout',
          ][['NO_INTERNET', 'TIMEOUT'].indexOf(outcome.failure.type)] ?? 'Something Went Wrong',
        );
        // The form is left as it is, so the customer can submit the same address again.
        return;
      }
      // Both states go back together. Clearing the text alone would leave the field touched and
      // put 'Enter email address please' under it right after the answer.
      const reset = () => {
        setEmail('');
        setTouched(false);
      };
      const subscribed = outcome.kind === 'subscribed';
      const text = subscribed ? thanks : outcome.text;
      // Not awaited on purpose of order: the finally block has to remove the loading display while
      // the dialog is open, and waiting here would hold it until the dialog closed.
      void showAppDialog<boolean>(
        (close) => (
          <div style={{ padding: 20, textAlign: 'center' }}>
            {subscribed && <h2 style={{ margin: '0 0 8px', fontSize: rem(18) }}>Velmora</h2>}
            <p id="newsletter-answer" style={{ whiteSpace: 'pre-line', fontWeight: 700 }}>
              {text}
            </p>
            <button type="button" style={pillStyle} onClick={() => close(true)}>
              {subscribed ? 'Ok' : 'Retry'}
            </button>
          </div>
        ),
        { labelledBy: 'newsletter-answer' },
      ).then((pressed) => {
        // The dialog's button closes with true under either label, and that clears the form.
        // Closing with another value leaves the typed address in place.
        if (pressed === true) reset();
      });
    } finally {
      loading.dismiss();
    }
  };

  const onSubscribe = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Makes the error visible when the button is pressed on a field that was never edited.
    setTouched(true);
    // The check is run afresh because `error` still belongs to the render before setTouched: on a
    // first submit of an untouched field it is null even though the text is empty.
    if (newsletterEmailError(email) !== null) {
      // The field is described by the error element, so moving the focus there lets a screen
      // reader read out the reason too.
      document.getElementById('newsletter-email')?.focus();
      return;
    }
    void subscribeNow();
  };

  // Name, address and mark of each button. The name is both the React key and the spoken label, so
  // it must be unique.
  const social: [string, string, IconDefinition][] = [
    ['Facebook', moreLinks.facebook, faFacebookF],
    ['Twitter', moreLinks.twitter, faXTwitter],
    ['LinkedIn', moreLinks.linkedIn, faLinkedinIn],
    ['Instagram', moreLinks.instagram, faInstagram],
    ['Office', moreLinks.office, faStore],
    ['TikTok', moreLinks.tiktok, faTiktok],
  ];

  return (
    <main aria-label="More" style={{ background: AppColors.screenGrey, paddingBottom: 16 }}>
      <LogoAppBar />
      <h1 style={visuallyHidden}>More</h1>
      <img
        src={moreBackground}
        alt=""
        style={{ display: 'block', width: '70%', height: 'auto', margin: '0 auto' }}
      />
      <div
        style={{
          textAlign: 'center',
          background: green,
          color: AppColors.white,
          fontWeight: 700,
          padding: 12,
        }}
      >
        We&apos;re here to help you with all your travel related questions
      </div>
      <AccountScreenItem
        title="Download/View/Resend ticket (s)"
        icon={(size) => <Download style={{ fontSize: size }} />}
        onTap={() => void navigator.push(<DownloadTicketsScreen pnr="" mobile="" />)}
        height={70}
        iconSize={30}
      />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 2 }}>
        {tiles.map((tile) => (
          <button
            key={tile.title}
            type="button"
            style={tileButtonStyle()}
            onClick={() => {
              blurField();
              // The page element is made first and the push is handed over as a callback, which
              // leaves the moment of the push to openOnceAsked.
              const target = tile.open();
              if (target !== null) openOnceAsked(() => void navigator.push(target));
            }}
          >
            <tile.picture aria-hidden style={tilePictureStyle} />
            {tile.title}
          </button>
        ))}
      </div>
      <section aria-label="Velmora on social media platforms" style={boxStyle}>
        <h2 style={{ fontSize: rem(15), textAlign: 'center', margin: '0 0 8px' }}>
          Velmora on social media platforms
        </h2>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'center', overflowX: 'auto' }}>
          {social.map(([name, url, mark]) => (
            <button
              key={name}
              type="button"
              aria-label={name}
              style={roundStyle}
              onClick={() => {
                blurField();
                launchUrl(url);
              }}
            >
              <FaIcon icon={mark} size={20} color={AppColors.white} />
            </button>
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 8,
            justifyContent: 'center',
            marginTop: 10,
          }}
        >
          <button
            type="button"
            style={pillStyle}
            onClick={() => {
              blurField();
              void composeMail({ to: [moreLinks.contactEmail], subject: 'Contact Us Query' });
            }}
          >
            <Mail aria-hidden style={{ fontSize: 20 }} />
            Send an Email
          </button>
          <button
            type="button"
            style={pillStyle}
            onClick={() => {
              blurField();
              // wa.me takes the number in full international form, digits only and without a plus
              // sign, so the setting must hold it that way.
              launchUrl(`https://wa.me/${moreLinks.whatsAppNumber}`);
            }}
          >
            <FaIcon icon={faWhatsapp} size={20} color={AppColors.white} />
            Message us on WhatsApp
          </button>
        </div>
      </section>
      <form
        noValidate
        onSubmit={onSubscribe}
        style={{
          background: green,
          color: AppColors.white,
          padding: 16,
          margin: 8,
          borderRadius: 6,
        }}
      >
        <h2 style={{ margin: 0, fontSize: rem(18) }}>Subscribe</h2>
        <p style={{ margin: '4px 0 8px' }}>Receive updates straight to your inbox</p>
        <input
          id="newsletter-email"
          type="email"
          inputMode="email"
          placeholder="Email"
          aria-label="Email"
          aria-invalid={error !== null}
          aria-describedby="newsletter-error"
          value={email}
          onChange={(event) => {
            // Marking the field as touched on each change lets the message follow the typing, from
            // the first character until the address passes.
            setEmail(event.target.value);
            setTouched(true);
          }}
          style={{ width: '100%', minHeight: 44, boxSizing: 'border-box', padding: 8, border: 0 }}
        />
        <div id="newsletter-error" role="alert" style={{ color: AppColors.yellow, minHeight: 18 }}>
          {error}
        </div>
        <button type="submit" style={{ ...pillStyle, background: AppColors.white, color: green }}>
          SUBSCRIBE NOW
        </button>
        <p style={{ margin: '8px 0 0' }}>News, Events &amp; Announcements</p>
      </form>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <span style={{ flex: 1, textAlign: 'center' }}>App version {version}</span>
        <button type="button" style={pillStyle} onClick={() => void navigator.push(<TawkChat />)}>
          Chat with Us
        </button>
      </div>
    </main>
  );
}

/** A tile's picture: 40 high in a 50 box. */
const tilePictureStyle: React.CSSProperties = {
  fontSize: 40,
  height: 50,
  color: green,
  flexShrink: 0,
};
/**
 * The style constants stand below the component that reads them. That works because its body runs
 * after the whole module has been evaluated; reading one in a top-level statement further up would
 * throw.
 */
const boxStyle: React.CSSProperties = {
  margin: 8,
  padding: 12,
  border: `1px solid ${green}`,
  borderRadius: 6,
  background: AppColors.white,
};
/**
 * Six circles of 44 with five gaps of 8 need 304 in width. As they may not shrink, a narrower row
 * scrolls sideways instead of squeezing them into ovals.
 */
const roundStyle: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 44,
  height: 44,
  borderRadius: '50%',
  border: 0,
  background: green,
  color: AppColors.white,
  flexShrink: 0,
  cursor: 'pointer',
};
/**
 * The radius is half the minimum height, which gives fully round ends. The newsletter's submit
 * button spreads this style and swaps the two colours, so a change here reaches it too.
 */
const pillStyle: React.CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 16px',
  border: 0,
  borderRadius: 22,
  background: green,
  color: AppColors.white,
  fontWeight: 700,
  cursor: 'pointer',
};

/**
 * Keeps the heading for screen readers while taking it out of sight; `display: none` would hide it
 * from them as well. The text may not wrap, since words broken up in a box one pixel wide can be
 * read out run together.
 */
const visuallyHidden: React.CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
