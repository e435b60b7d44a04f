/*
 * Loads the service points once per mounted screen and shows them as cards that open a dial link.
 * The load function turns each outcome into three pieces of state (the list, a loading flag and an
 * error), and the render reads them in a fixed order: spinner first, then error, then empty list,
 * then cards. An answer already requested by the opener is used if there is one, otherwise the use
 * case is asked. Two refs guard the asynchronous part: one limits the automatic load to a single
 * run, the other drops answers that arrive after unmount.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../../core/ui/app_dialog';
import type { Counter } from '../../../data/model/sales_and_service_points/sales_and_service_point_res';
import { getIt } from '../../../di/get_it';
import type { EarlyAnswer } from '../../../core/util/early_answer';
import {
  SalesAndServicePointsUseCase,
  type ServicePointsOutcome,
} from '../../../domain/usecase/sales_and_service_points/sales_and_service_points_use_case';
import { MyStyles } from '../../../utils/my_styles';
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { EmptyList } from '../components/empty_list';
import { FailToLoad } from '../components/fail_to_load';
import { LogoAppBar } from '../components/logo_app_bar';
import { dialHref } from './dial_link';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';
import { usePageTitle } from '../../../route/navigator';

/**
 * What the failure view needs. A null error means that the list or its empty notice may be drawn
 * instead.
 */
interface LoadError {
  readonly kind: number;
  readonly message: string;
}

const lightGreen = AppColors.accent;

/** Shows the server's refusal; its "Retry" resolves true. */
function showRefusal(text: string): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    (close) => (
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2
          id="service-points-refusal"
          style={{ margin: 0, fontSize: rem(16), fontWeight: 400, whiteSpace: 'pre-line' }}
        >
          {text}
        </h2>
        <div style={{ textAlign: 'center' }}>
          <Button
            variant="contained"
            style={{ backgroundColor: lightGreen, color: AppColors.black }}
            onClick={() => close(true)}
          >
            Retry
          </Button>
        </div>
      </div>
    ),
    { labelledBy: 'service-points-refusal' },
  );
}

/**
 * A card becomes a link only when it has a phone number and `dialHref` makes a link of it. With a
 * number but a null link, the number and icon still show, but the card cannot be tapped.
 */
function ServicePointCard({ counter }: { counter: Counter }) {
  const href = dialHref(counter.phone);
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', padding: 10, gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={MyStyles.textStyleBlack16Bold}>{counter.cnTitle ?? ''}</span>
        {counter.address ? <span>{counter.address}</span> : null}
        {counter.phone ? <span style={MyStyles.textStyleBlue14}>{counter.phone}</span> : null}
      </div>
      {counter.phone ? <PhoneIcon aria-hidden style={{ color: lightGreen }} /> : null}
    </div>
  );
  return (
    <Card elevation={5} style={{ margin: 0, borderRadius: 5 }}>
      {counter.phone && href !== null ? (
        <CardActionArea
          component="a"
          href={href}
          aria-label={`Call ${counter.cnTitle ?? ''} ${counter.phone}`}
        >
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
}

export interface SalesAndTicketServicePointsScreenProps {
  /** The list, asked for by the opener while this screen's code loaded. */
  first?: EarlyAnswer<ServicePointsOutcome>;
}

/** The network's sales and ticket service points; a tap on one with a number calls it. */
export function SalesAndTicketServicePointsScreen({
  first,
}: SalesAndTicketServicePointsScreenProps) {
  usePageTitle('Sales and ticket service points');
  // The initializer function runs on mount only, so the use case keeps its identity across renders
  // and does not recreate the load callback.
  const [useCase] = useState(() => getIt.get(SalesAndServicePointsUseCase));
  const [counters, setCounters] = useState<readonly Counter[] | null>(null);
  const [loadingFlag, setLoadingFlag] = useState(true);
  const [error, setError] = useState<LoadError | null>(null);
  // Refs rather than state: both must be readable at once inside a running async call, and
  // changing them needs no render.
  const mounted = useRef(true);
  const started = useRef(false);

  const getSalesAndTicketServicePoints = useCallback(async () => {
    // Resetting both here lets a retry replace the failure view with the spinner while the new
    // request runs.
    setLoadingFlag(true);
    setError(null);
    // The opener's answer the first time; a retry asks anew.
    const outcome = (await first?.take()) ?? (await useCase.getSalesAndTicketServicePoints());
    // The screen may have been left during the await, so neither state nor a dialog may follow
    // from a late answer.
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'loaded':
        setCounters(outcome.counters);
        setLoadingFlag(false);
        return;
      case 'failed':
        setError({ kind: outcome.errorKind, message: outcome.text });
        setLoadingFlag(false);
        return;
      // The empty list and the lowered flag come before the dialog, so the screen behind it shows
      // the empty notice instead of a spinner. Answering true switches to the failure view, whose
      // own retry starts the next request. Any other way out leaves the empty notice. The second
      // mounted check is needed because the dialog can stay open for long.
      case 'refused':
        setCounters([]);
        setLoadingFlag(false);
        if ((await showRefusal(outcome.text)) && mounted.current) {
          setError({ kind: 2, message: outcome.text });
        }
    }
  }, [useCase, first]);

  useEffect(() => {
    // Must be set on each run: in a repeated development effect the cleanup has already put false
    // here, and the one load in progress would then discard its answer.
    mounted.current = true;
    // Development effects run twice; the list loads once.
    if (!started.current) {
      started.current = true;
      void getSalesAndTicketServicePoints();
    }
    return () => {
      mounted.current = false;
    };
  }, [getSalesAndTicketServicePoints]);

  let content;
  // The error is tested first, because after a refusal the list is empty as well and would
  // otherwise hide the message.
  if (error !== null) {
    content = (
      <FailToLoad
        kind={error.kind}
        message={error.message}
        onRetry={() => void getSalesAndTicketServicePoints()}
      />
    );
  } else if (counters === null || counters.length === 0) {
    content = <EmptyList title="No service points found" subtitle="" />;
  } else {
    // Positions serve as keys, since the list is only ever replaced whole and the cards hold no
    // state of their own.
    content = (
      <ul
        aria-label="Service points"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '0 10px 10px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {counters.map((counter, i) => (
          <li key={i}>
            <ServicePointCard counter={counter} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton />} />
      {loadingFlag ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading" style={{ color: AppColors.primary }} />
        </div>
      ) : (
        <main style={{ flex: 1, overflow: 'auto' }}>
          <CardLogoWithTitle title="OUR SALES & TICKET SERVICE POINTS" />
          <div style={{ height: 10 }} />
          {content}
        </main>
      )}
    </div>
  );
}
