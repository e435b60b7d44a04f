/*
 * Renders the signed-out account tab and keeps its clock running. One reading of the shared clock
 * yields the time, the date and the greeting together; it fills the state at the first render and
 * again every second while the component is mounted. The two buttons lead away in different ways:
 * BOOK NOW calls back to the parent, while SIGN IN / REGISTER pushes the login page on the
 * navigator.
 */
import PersonIcon from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useEffect, useState } from 'react';
import bannerImage from '../../../../assets/images/dashreplace.png';
import { clock } from '../../../core/util/clock';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { LoginScreen } from '../components/login_entry';
import { LogoAppBar } from '../components/logo_app_bar';
import { formatDate, formatDateTime, greetingMessage } from './dashboard_clock';
import { AppColors } from '../../../utils/app_colors';

export interface DashboardReplaceProps {
  /** The home screen ignores the number and selects the Book tab. */
  onBookNow: (value: number) => void;
}

const green = AppColors.primary;

/**
 * Texts ready for display, replaced as a whole on each tick.
 */
interface ClockState {
  readonly time: string;
  readonly date: string;
  readonly greeting: string;
}

/**
 * Formats all three texts from a single instant, so they cannot disagree when an hour or a day
 * turns between them. At 13:05:09 on 3 March 2025 it gives "01:05:09", "03-Mar-2025" and "Good
 * Afternoon"; at midnight the time reads "12:00:00" and the greeting is "Good Evening".
 */
function readClock(): ClockState {
  const now = new Date(clock.now());
  return { time: formatDateTime(now), date: formatDate(now), greeting: greetingMessage(now) };
}

/**
 * Each line also serves as its React key in the list below, so no two may be the same.
 */
const benefits = [
  'Sign in or Register to enjoy exclusive benefits',
  'Wow Offers!',
  'Travel Updates. Easy Access to your tickets',
];

/**
 * The My Trips tab while nobody is signed in: a greeting by the hour and a
 * clock over the banner, a way to the Book tab and to sign in.
 */
export function DashboardReplace({ onBookNow }: DashboardReplaceProps) {
  usePageTitle('Account');
  const navigator = useNavigator();
  // `readClock` is passed uncalled, so React runs it for the initial state only and not on each of
  // the renders that the ticks cause.
  const [{ time, date, greeting }, setClock] = useState(readClock);

  // The empty dependency list starts one interval per mount. It needs nothing from a render,
  // because `readClock` lives at module level and `setClock` stays the same.
  useEffect(() => {
    // Each tick reads the clock afresh rather than adding a second, so a late or skipped tick does
    // not leave the display behind for good.
    const timer = setInterval(() => setClock(readClock()), 1000);
    // Stops the ticking on unmount; otherwise the interval would go on setting the state of a
    // component that has gone.
    return () => clearInterval(timer);
  }, []);

  // The clock box has the `timer` role, which is not a live region by default, so screen readers
  // are not interrupted every second. The banner's empty `alt` and the hidden person icon mark
  // both as decoration. The image's width and height give the browser its 720 to 320 ratio, so the
  // space is held before it loads.
  return (
    <main
      aria-label="My Trips"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <LogoAppBar />
      <div style={{ flex: 1, backgroundColor: AppColors.panel, overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          <img
            src={bannerImage}
            alt=""
            width={720}
            height={320}
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
          <div style={{ ...MyStyles.textStyleBlack14Bold, position: 'absolute', top: 8, left: 8 }}>
            {greeting}
          </div>
          <div
            role="timer"
            aria-label="Clock"
            style={{
              ...MyStyles.textStyleWhite14Bold,
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: '4px 8px',
              backgroundColor: green,
              textAlign: 'right',
            }}
          >
            <div>{time}</div>
            <div>{date}</div>
          </div>
        </div>
        <Card raised style={{ margin: 10, padding: 15 }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => onBookNow(1)}
            style={{ ...MyStyles.textStyleWhite18Bold, borderRadius: 5 }}
          >
            BOOK NOW
          </Button>
          <div style={{ margin: '15px 0', textAlign: 'center' }}>
            {benefits.map((line) => (
              <p key={line} style={{ ...MyStyles.textStyleBlack14Bold, margin: '4px 0' }}>
                {line}
              </p>
            ))}
          </div>
          <div
            aria-hidden="true"
            style={{
              width: 56,
              height: 56,
              margin: '0 auto 15px',
              borderRadius: '50%',
              backgroundColor: green,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PersonIcon style={{ color: AppColors.white, fontSize: 36 }} />
          </div>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void navigator.push(<LoginScreen showBack />)}
            style={{ ...MyStyles.textStyleWhite14Bold, borderRadius: 20 }}
          >
            SIGN IN / REGISTER
          </Button>
        </Card>
        <div
          style={{
            ...MyStyles.textStyleWhite16Bold,
            backgroundColor: green,
            padding: '12px 8px',
            textAlign: 'center',
          }}
        >
          Plan, Book and Pay Online
        </div>
      </div>
    </main>
  );
}
