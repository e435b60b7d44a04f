import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, type ReactNode, type RefObject } from 'react';
import type { ErrorMessage } from '../../../core/error/error_message';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { MyStyles } from '../../../utils/my_styles';
import { BackButton } from '../components/back_button';
import { ErrorScreen } from '../components/error_screen';
import { redToast } from '../components/red_toast';
import { failureImages } from '../components/failure_images';
import { GreyPage } from '../components/grey_page';
import type { PassengerRecords } from './passenger_records';
import { firstScreen } from '../../../core/ui/first_screen';
import { SeatMap } from './seat_map';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const primary = AppColors.primary;
const accent = AppColors.accent;

export { redToast };

/** The form's scroll box, moved in 300 ms with an ease-out curve. */
function scrollForm(box: HTMLElement | null, to: 'top' | 'end'): void {
  box?.scrollTo?.({ top: to === 'top' ? 0 : box.scrollHeight, behavior: 'smooth' });
}

/**
 * The pay check: the lead passenger's record, then the agreement to the terms.
 * A refusal is told in a toast and scrolls to what is missing.
 */
export async function checkData(
  passengers: PassengerRecords,
  allTerms: boolean,
  form: HTMLElement | null,
): Promise<boolean> {
  const { isValid, message } = await passengers.isValidData();
  if (!isValid) {
    redToast(message);
    scrollForm(form, 'top');
    return false;
  }
  if (allTerms) return true;
  redToast('Please accept terms and conditions');
  scrollForm(form, 'end');
  return false;
}

let expiryOpen = false;

/** "Your booking has expired", closed only by "Rebook", which runs `rebook`. */
export async function timeOut(rebook: () => void): Promise<void> {
  if (expiryOpen) return;
  expiryOpen = true;
  try {
    await showAppDialog<void>(
      (close) => (
        <div
          style={{
            backgroundColor: accent,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 10,
            gap: 10,
          }}
        >
          <img src={failureImages.timeout} alt="" width={80} height={80} />
          <h2 id="booking-expired" style={{ ...MyStyles.textStyleWhite20Bold, margin: 0 }}>
            Your booking has expired
          </h2>
          <Button
            autoFocus
            onClick={() => close()}
            style={{
              width: '100%',
              height: 50,
              backgroundColor: primary,
              color: AppColors.white,
              fontSize: rem(20),
              fontWeight: 700,
              padding: 10,
              borderRadius: '0 0 4px 4px',
              textTransform: 'none',
            }}
          >
            Rebook
          </Button>
        </div>
      ),
      {
        labelledBy: 'booking-expired',
        barrierDismissible: false,
        // Only "Rebook" leaves: neither a tap outside nor back closes it.
        onBack: () => undefined,
        paperStyle: { padding: 0, overflow: 'hidden' },
      },
    );
  } finally {
    expiryOpen = false;
  }
  rebook();
}

export type BookingPhase =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'error'; errorMessage: ErrorMessage; retry: () => void }
  | { kind: 'loaded'; countdown: ReactNode; sections: ReactNode; onPay: () => void };

/** The passenger-details page frame: the app bar, and the body by the load's phase. */
export function BookingPage({
  phase,
  formRef,
  preloadForms,
}: {
  phase: BookingPhase;
  formRef: RefObject<HTMLElement | null>;
  /** Fetches the passenger forms ahead of their first opening. */
  preloadForms: () => Promise<void>;
}) {
  // The forms and the seat map are fetched in idle time, ahead of their first opening.
  useEffect(() => firstScreen.fetchAhead(preloadForms, SeatMap.preload), [preloadForms]);
  let body: ReactNode = null;
  if (phase.kind === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress style={{ color: primary }} aria-label="Loading" />
      </div>
    );
  } else if (phase.kind === 'error') {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ErrorScreen errorMessage={phase.errorMessage} onRetry={phase.retry} />
      </div>
    );
  } else if (phase.kind === 'loaded') {
    body = (
      <>
        {phase.countdown}
        <main
          ref={formRef}
          aria-label="Passenger details"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 10,
          }}
        >
          {/* Inside the scroll box, so that the sections keep their height and the form scrolls. */}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{phase.sections}</div>
        </main>
        <div style={{ height: 55, backgroundColor: accent, flexShrink: 0, display: 'flex' }}>
          <Button
            variant="contained"
            onClick={phase.onPay}
            style={{
              flex: 1,
              backgroundColor: accent,
              color: AppColors.white,
              fontSize: rem(20),
              fontWeight: 700,
              borderRadius: 0,
            }}
          >
            PROCEED TO PAY
          </Button>
        </div>
      </>
    );
  }
  return (
    <GreyPage leading={<BackButton iconSize={30} />} actions={<span style={{ width: 15 }} />}>
      {body}
    </GreyPage>
  );
}
