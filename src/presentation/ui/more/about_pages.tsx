/*
 * Two static information pages, one presenting the company and one listing reasons to travel with
 * it. Both take their text from constants in this module, make no request and keep no state, and
 * both start with the same app bar, back button and title card. They differ in how the text is
 * drawn: the first hands an HTML string to `SafeHtmlView`, the second maps a list of strings to
 * tiles.
 */
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { LogoAppBar } from '../components/logo_app_bar';
import { SafeHtmlView } from './safe_html_view';

/**
 * One HTML string, joined from pieces for readability, so nothing separates the pieces but the
 * characters written in them: a sentence that runs on needs its space before the closing quote.
 * Tags must also balance across the pieces, as the section and container opened in the first are
 * closed in the last.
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
  // The markup goes through `SafeHtmlView` instead of being set on an element here. The size and
  // weight given to it are the base style for the text, while the bold and italic parts are marked
  // in the string itself.
  return (
    <main style={{ minHeight: '100dvh', background: '#eee' }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      <CardLogoWithTitle title="About Us" />
      <article
        style={{
          margin: 4,
          padding: 12,
          background: '#fff',
          boxShadow: '0 4px 12px rgba(0,0,0,.25)',
        }}
      >
        <SafeHtmlView html={aboutUsHtml} style={{ fontSize: 16, fontWeight: 400 }} />
      </article>
    </main>
  );
}

/**
 * The texts double as React keys in `TravelWithUs`, so no two may be equal. Their order is the
 * reading order: the grid fills row by row, with the first two side by side.
 */
const sellingPoints = [
  'Hustle-free & On schedule performance',
  'The highest quality standards on buses',
  'Enhanced performance and customer experience.',
  'Trained and Highly Experienced crew',
  'Real-time driver fatigue status monitoring',
  'Clean & Sanitised buses with modern amenities',
  'Best trip planning. Greater travelling experience and convenience.',
  'Fleet tracking and monitoring. GPS and CCTV Cameras',
];

/** Eight selling points. */
export function TravelWithUs() {
  // Two equal columns turn the eight points into four rows; an odd number would leave the last
  // cell empty. Each text is cut after three lines, which works only while the `-webkit-box`
  // display, the vertical orientation and the hidden overflow are set together. The clamp sits on
  // an inner span because the tile's padding would otherwise let part of a fourth line show. The
  // closing paragraph stands outside the list, so it spans the full width and isn't read out as
  // one more point.
  return (
    <main style={{ minHeight: '100dvh', background: '#f4f4f4' }}>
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
        {sellingPoints.map((text) => (
          <li
            key={text}
            style={{
              background: '#fff',
              padding: 12,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: 14,
              boxShadow: '0 2px 6px rgba(0,0,0,.25)',
            }}
          >
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </span>
          </li>
        ))}
      </ul>
      <p
        style={{
          margin: 8,
          padding: 12,
          borderRadius: 8,
          background: '#007600',
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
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
