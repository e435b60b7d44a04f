/*
 * Shows a signed-in traveller's bookings for a range of days and lets them change the range, copy
 * a booking's number or open its tickets. On mount the sign-in state and the auth code are read
 * first, and only then is the history loaded, if the traveller is signed in. Mount, resize, search
 * and retry all end in the same load, whose outcome lands in state as sales or as a failure. The
 * auth code and the current range sit in refs, so callbacks that resume after an await read the
 * present value, not the one of their render.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState } from 'react';
import { loading } from '../../../core/ui/loading';
import { toasts } from '../../../core/ui/toast';
import { clock } from '../../../core/util/clock';
import { formatForApi } from '../../../core/util/date_format';
import type { Sale } from '../../../data/model/my_booking/my_booking_res';
import { getIt } from '../../../di/get_it';
import {
  lastSevenDays,
  MyBookingUseCase,
  rangeText,
  type DateRange,
} from '../../../domain/usecase/my_booking/my_booking_use_case';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { showDateRangePicker } from '../components/date_range_picker_dialog';
import { FailToLoad } from '../components/fail_to_load';
import { LoginRequiredView } from '../components/login_required_view';
import { LogoAppBar } from '../components/logo_app_bar';
import { MyBookingItem } from '../components/my_booking_item';
import { NoDataLayout } from '../components/no_data_layout';
import { ProgressPopUp } from '../components/progress_pop_up';
import { TicketDetailsByPNR } from '../components/ticket_pages';
import { refusedText, showCopyRefused } from '../more/copy_text';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';
import type { FirstBookings } from './my_booking_first';

export interface MyBookingScreenProps {
  /** True from the account tab; the back arrow shows in every case. */
  showBack: boolean;
  /** The first range's bookings, asked for by the opener while this screen's code loaded. */
  first?: FirstBookings;
}

/** The first day the picker offers. */
export const FIRST_DAY = new Date(2020, 0, 1);

const redToast = { backgroundColor: AppColors.errorRed, textColor: AppColors.white } as const;

/**
 * What the last load failed with; both values go to FailToLoad unchanged, and null in the state
 * means there is no failure to show.
 */
interface Failure {
  readonly kind: number;
  readonly text: string;
}

/**
 * Ranges are objects, so === would call two equal picks different. Both ends are compared as the
 * text formatForApi gives, so whatever that format drops does not count as a change.
 */
const sameDays = (a: DateRange, b: DateRange) =>
  formatForApi(a.start) === formatForApi(b.start) && formatForApi(a.end) === formatForApi(b.end);

/** The signed-in traveller's bookings over a date range. */
export function MyBookingScreen({ first }: MyBookingScreenProps) {
  usePageTitle('My bookings');
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(MyBookingUseCase));
  const [loadingFlag, setLoadingFlag] = useState(false);
  // Starts as true, so the sign-in view stands until isLogin has answered.
  const [signInRequired, setSignInRequired] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [sales, setSales] = useState<readonly Sale[]>([]);
  const [range, setRange] = useState<DateRange>(
    () => first?.range ?? lastSevenDays(new Date(clock.now())),
  );
  // useRef takes its argument on the first render only, so a new pick must be written to the ref
  // and to the state together: the ref feeds the requests, the state feeds the Date Range field.
  const rangeRef = useRef(range);
  const authCode = useRef('');
  const mounted = useRef(true);
  const started = useRef(false);

  const getMyBookings = useCallback(
    async (code: string) => {
      setLoadingFlag(true);
      // A failure is tested before the sales when the content is chosen, so one left standing
      // would hide the bookings of a successful retry.
      setFailure(null);
      // The opener's answer the first time; a retry or a search asks anew.
      const outcome =
        (await first?.answer.take()) ?? (await useCase.getMyBookings(code, rangeRef.current));
      if (!mounted.current) return;
      setLoadingFlag(false);
      // A failed load leaves the earlier sales in state; they stay hidden behind the failure until
      // a later load succeeds and replaces them.
      if (outcome.kind === 'loaded') setSales(outcome.sales);
      else setFailure({ kind: outcome.errorKind, text: outcome.text });
    },
    [useCase, first],
  );

  useEffect(() => {
    // Raised again here because the cleanup lowers it: when effects run twice, the load begun by
    // the first run would otherwise find false after its awaits and drop the answer.
    mounted.current = true;
    const start = async () => {
      const isLogin = await useCase.isLogin();
      const code = await useCase.authCode();
      if (!mounted.current) return;
      // Search and the ticket request reuse this stored code; Retry and a resize read it anew.
      authCode.current = code;
      setSignInRequired(!isLogin);
      // getMyBookings raises the loading flag before its first await, in the same turn as the
      // sign-in change above, so the "no booking" message has no turn of its own before the load.
      if (isLogin) await getMyBookings(code);
    };
    // Development effects run twice; the history loads once.
    if (!started.current) {
      started.current = true;
      void start();
    }
    // A change of the screen's size (rotation, window, insets) loads the history again.
    const resized = () => void start();
    window.addEventListener('resize', resized);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', resized);
    };
  }, [useCase, getMyBookings]);

  // A cancelled dialog, or a pick of the same days, leaves the range as it is, yet the load still
  // runs, so Search also works as a refresh.
  const search = async () => {
    const picked = await showDateRangePicker({
      first: FIRST_DAY,
      last: new Date(clock.now()),
      initial: rangeRef.current,
    });
    if (!mounted.current) return;
    if (picked && !sameDays(picked, rangeRef.current)) {
      rangeRef.current = picked;
      setRange(picked);
    }
    await getMyBookings(authCode.current);
  };

  // The waiting overlay comes down before the toast or the ticket page appears. A null answer
  // means the tickets could not be had, and the traveller stays on the list.
  const getTicketDetailsByPNR = async (pnr: string) => {
    loading.show();
    const tickets = await useCase.getTicketDetailsByPNR(pnr, authCode.current);
    loading.dismiss();
    if (tickets === null) {
      toasts.show('Something went wrong', redToast);
      return;
    }
    await navigator.push(<TicketDetailsByPNR ticketDetails={tickets} />);
  };

  const copy = async (pnr: string) => {
    if (await getIt.get(CLIPBOARD).write(pnr)) {
      loading.showToast('Ticket number copied to clipboard', 'bottom');
    } else {
      showCopyRefused(refusedText(pnr));
    }
  };

  let content;
  // The order of the tests matters: sign-in goes before everything, loading before an earlier
  // result, and a failure before sales kept from an earlier load. The last case is left for a load
  // that gave zero sales.
  if (signInRequired) content = <LoginRequiredView />;
  else if (loadingFlag) content = <ProgressPopUp />;
  else if (failure !== null)
    content = (
      <FailToLoad
        kind={failure.kind}
        message={failure.text}
        onRetry={() => {
          void (async () => {
            authCode.current = await useCase.authCode();
            await getMyBookings(authCode.current);
          })();
        }}
      />
    );
  else if (sales.length > 0)
    content = (
      <div role="list" aria-label="Bookings">
        {sales.map((sale, i) => (
          <div role="listitem" key={i}>
            <MyBookingItem
              sale={sale}
              onCopy={(pnr) => void copy(pnr)}
              onView={() => void getTicketDetailsByPNR(String(sale.pnr ?? ''))}
            />
          </div>
        ))}
      </div>
    );
  else content = <NoDataLayout message="You have no booking." />;

  // minHeight 0 on the panel and on the content box lets them shrink below their content, so a
  // long list scrolls inside the panel and does not stretch the page. The range row is left out
  // until sign-in is confirmed.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} actions={<div style={{ width: 15 }} />} />
      <main
        aria-label="History"
        style={{
          height: '80%',
          margin: 8,
          backgroundColor: AppColors.panel,
          borderRadius: 4,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <CardLogoWithTitle title="History" />
        {!signInRequired && (
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 10 }}>
            <TextField
              label="Date Range"
              value={rangeText(range)}
              size="small"
              style={{ flex: 1 }}
              slotProps={{ htmlInput: { readOnly: true } }}
            />
            <Button
              variant="contained"
              onClick={() => void search()}
              style={{
                backgroundColor: AppColors.accent,
                color: AppColors.white,
                fontWeight: 700,
                fontSize: rem(16),
                minHeight: 44,
              }}
            >
              Search
            </Button>
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 10px 10px' }}>
          {content}
        </div>
      </main>
    </div>
  );
}
