/*
 * Draws two fixed information pages, a company presentation and a grid of selling points, with the
 * same frame: a logo bar with a back button and a title card below it. The presentation is one
 * HTML string rendered through SafeHtmlView, while the grid is drawn from a table of icon and text
 * pairs. Neither page keeps state or loads data, so changing the content mostly means editing the
 * constants; the closing paragraph of the grid page is written in its markup.
 */
import Badge from '@mui/icons-material/Badge';
import CleanHands from '@mui/icons-material/CleanHands';
import GpsFixed from '@mui/icons-material/GpsFixed';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import Route from '@mui/icons-material/Route';
import Schedule from '@mui/icons-material/Schedule';
import Speed from '@mui/icons-material/Speed';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { LogoAppBar } from '../components/logo_app_bar';
import { SafeHtmlView } from './safe_html_view';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';
import { usePageTitle } from '../../../route/navigator';

/**
 * The pieces are joined without a separator, so the blank at the end of a piece matters: without
 * the one after "bus travel." two sentences would run together. Tags also span pieces, for example
 * the section opened in the first piece and closed in the last, so a piece cannot be dropped
 * without checking its tags.
 */
const aboutUsHtml =
  '<section class="helpcenter_section section-padding-desk section-padding-mobile"><div class="container">' +
  '<p><b>Velmora</b> is a long-distance mobility platform offering technology-enabled bus travel. ' +
  'It is built by <b>Velmora Technologies</b> to make intercity travel customer-focused, low-cost, ' +
  'smart and good value: easy to book and easy to use.</p><ul>' +
  '<li class="fst-italic mb-2">Technology, e-commerce and partnerships for accessible intercity and cross-border transport.</li>' +
  '<li class="fst-italic mb-2">Simple, secure online booking with round-the-clock online support.</li>' +
  '<li class="fst-italic mb-2">A commitment to sustainability and clean technology, economic growth and social change.</li>' +
  '<li class="fst-italic mb-2">A wide choice of well-equipped buses and schedules, GPS bus tracking, and booking from home or office.</li>' +
  '<li class="fst-italic mb-2">Express buses, night buses and affordable coaches, with offers and discounted trips.</li>' +
  '<li class="fst-italic mb-2">Punctual buses.</li>' +
  '<li class="fst-italic mb-2">A growing inventory of partner operators.</li></ul>' +
  '<p>Book your next trip on the <b>Velmora</b> website and apps.</p>' +
  '<a href="BookNow" class="btn search_btn">Book Now</a></div></section>';

/** The company presentation; its one link does nothing. */
export function AboutUsScreen() {
  usePageTitle('About Us');
  // The dvh unit follows the visible height of the browser window as its bars come and go, so the
  // grey background fills the screen even when the text is short.
  return (
    <main style={{ minHeight: '100dvh', background: AppColors.lightGrey }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      <CardLogoWithTitle title="About Us" />
      <article
        style={{
          margin: 4,
          padding: 12,
          background: AppColors.white,
          boxShadow: '0 4px 12px rgba(0,0,0,.25)',
        }}
      >
        <SafeHtmlView html={aboutUsHtml} style={{ fontSize: rem(16), fontWeight: 400 }} />
      </article>
    </main>
  );
}

/**
 * The constant assertion keeps each entry a pair of component and text; without it both positions
 * would have the type "component or string" and the icon could not be used as a tag. The text is
 * also the list key, so two entries must not share one.
 */
const sellingPoints = [
  [Schedule, 'Hustle-free & On schedule performance'],
  [WorkspacePremium, 'The highest quality standards on buses'],
  [Speed, 'Enhanced performance and customer experience.'],
  [Badge, 'Trained and Highly Experienced crew'],
  [MonitorHeart, 'Real-time driver fatigue status monitoring'],
  [CleanHands, 'Clean & Sanitised buses with modern amenities'],
  [Route, 'Best trip planning. Greater travelling experience and convenience.'],
  [GpsFixed, 'Fleet tracking and monitoring. GPS and CCTV Cameras'],
] as const;

/** A selling point's icon: a green square a fifth of the phone column wide. */
const pointIconStyle = {
  width: 'calc(min(100vw, 480px) * 0.2)',
  height: 'calc(min(100vw, 480px) * 0.2)',
  color: AppColors.sectionGreen,
} as const;

/** Eight selling points. */
export function TravelWithUs() {
  // The grid fills from left to right and then down, so the first two entries share the top row
  // and eight entries make four rows; an odd number would leave the last cell empty. The icon
  // scales with the screen up to a limit: 80 px on a 400 px wide screen, and 96 px from 480 px on.
  // The pair is unpacked into a capitalised name because JSX treats a lowercase tag as an HTML
  // element. Icons are hidden from screen readers, as the text beside them says it all.
  return (
    <main style={{ minHeight: '100dvh', background: AppColors.screenGrey }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      <div style={{ height: 4 }} />
      <CardLogoWithTitle title="Why Travel With Us?" />
      <ul
        style={{
          listStyle: 'none',
          margin: 4,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: 1,
          columnGap: 4,
        }}
      >
        {sellingPoints.map(([Icon, text]) => (
          <li
            key={text}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              background: AppColors.white,
              padding: 8,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: rem(14),
              boxShadow: '0 2px 6px rgba(0,0,0,.25)',
            }}
          >
            <Icon aria-hidden style={pointIconStyle} />
            <span style={{ overflowWrap: 'anywhere' }}>{text}</span>
          </li>
        ))}
      </ul>
      <p
        style={{
          margin: 8,
          padding: 12,
          borderRadius: 8,
          background: AppColors.primary,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: rem(16),
          textAlign: 'center',
        }}
      >
        Velmora is working closely with the Top-Notch ecosystem players to ensure the best
        experiences for travellers
      </p>
      <div style={{ height: 10 }} />
    </main>
  );
}
