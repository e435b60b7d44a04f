import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ErrorMessage } from '../../../../core/error/error_message';
import type { ParcelOutcome } from '../../../../domain/usecase/parcel/parcel_outcome';
import { useNavigator } from '../../../../route/navigator';
import { CustomErrorWidget } from '../../components/custom_error_widget';
import { LoginScreen } from '../../components/login_entry';
import { AppColors } from '../../../../utils/app_colors';

export const PRIMARY = AppColors.primary;

/** What a parcel view draws, read from its state holder's state. */
export type ParcelPhase<A> =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded'; outcome: ParcelOutcome<A> }
  | { kind: 'error'; error: ErrorMessage };

export interface ParcelStateViewProps<A> {
  phase: ParcelPhase<A>;
  /** Sends the view's event again. */
  retry: () => void;
  /** The spinner's accessible name. */
  loadingLabel: string;
  /** The content of an answer. */
  children: (answer: A) => ReactNode;
}

export function ParcelSpinner({ label }: { label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress style={{ color: PRIMARY }} aria-label={label} />
    </div>
  );
}

/**
 * A parcel answer as the dashboard, the list and the details show it. A lapsed
 * sign-in pushes the sign-in page once; coming back from it loads again, and a
 * second lapse then offers Retry instead of pushing the page again.
 */
export function ParcelStateView<A>({
  phase,
  retry,
  loadingLabel,
  children,
}: ParcelStateViewProps<A>) {
  const navigator = useNavigator();
  const pushedFor = useRef<ParcelOutcome<A> | null>(null);
  const latestRetry = useRef(retry);
  const [cameBack, setCameBack] = useState(false);
  const expired =
    phase.kind === 'loaded' && phase.outcome.kind === 'signInAgain' ? phase.outcome : null;

  useEffect(() => {
    latestRetry.current = retry;
  });

  useEffect(() => {
    if (expired === null || cameBack || pushedFor.current === expired) return;
    pushedFor.current = expired;
    void navigator.push(<LoginScreen showBack />).then(() => {
      setCameBack(true);
      latestRetry.current();
    });
  }, [expired, cameBack, navigator]);

  switch (phase.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <ParcelSpinner label={loadingLabel} />;
    case 'error':
      return <CustomErrorWidget errorMessage={phase.error} onRetry={retry} />;
    case 'loaded': {
      const { outcome } = phase;
      if (outcome.kind === 'answered') return <>{children(outcome.answer)}</>;
      if (outcome.kind === 'signInAgain' && !cameBack) return null;
      const again =
        outcome.kind === 'signInAgain'
          ? () => {
              setCameBack(false);
              retry();
            }
          : retry;
      return <CustomErrorWidget errorMessage={outcome.error} onRetry={again} />;
    }
  }
}
