import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, type ReactNode } from 'react';
import { toasts } from '../../../core/ui/toast';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Departure } from '../../../data/model/departure/departure';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import type { SearchMap } from '../search/search_map';
import { MyStyles } from '../../../utils/my_styles';
import { BackButton } from '../components/back_button';
import { GreyPage } from '../components/grey_page';
import { EmptyList } from '../components/empty_list';
import { FailToLoad, failureKind } from '../components/fail_to_load';
import { DepartureListItem } from './widgets/departure_list_item';
import { MyDatePicker } from './widgets/my_date_picker';
import { AppColors } from '../../../utils/app_colors';

const red = AppColors.red;
const primary = AppColors.primary;
const accent = AppColors.accent;

function seatToast(text: string): void {
  toasts.show(text, {
    length: 'short',
    position: 'bottom',
    backgroundColor: red,
    textColor: AppColors.white,
    fontSize: 16,
  });
}

/**
 * Whether the departure has a free seat for every passenger of the search;
 * shows the refusal toast when not. A departure without a seat count cannot
 * be checked and is refused as not having enough seats.
 */
export function hasSeatsFor(departure: Departure, searchData: SearchMap): boolean {
  const free = departure.seatAvail;
  if (free === 0) {
    seatToast('No seats available');
    return false;
  }
  const passengers = PassengerInfo.fromJson(searchData.passenger_info).getTotalPassenger();
  if (free === undefined || free < passengers) {
    seatToast('Not Enough Seats Available');
    return false;
  }
  return true;
}

/** What the list area draws, read from the state holder's state. */
export type ListPhase =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'error'; message: ErrorMessage }
  | { kind: 'loaded'; departures: readonly Departure[] };

interface DepartureEntryProps {
  departure: Departure;
  bookable: boolean;
  onBook: (departure: Departure) => void;
}

const DepartureEntry = memo(function DepartureEntry({
  departure,
  bookable,
  onBook,
}: DepartureEntryProps) {
  const onTap = useCallback(() => onBook(departure), [onBook, departure]);
  return <DepartureListItem departure={departure} bookable={bookable} onTap={onTap} />;
});

const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 10,
} as const;

interface DepartureListAreaProps {
  phase: ListPhase;
  bookable: boolean;
  /** Stable across renders, so that cards are not redrawn needlessly. */
  onBook: (departure: Departure) => void;
  /** Asks for the list again after a failure. */
  onRetry: () => void;
}

/** The list area: progress, the failure view with "Retry", the empty view or the cards. */
export function DepartureListArea({ phase, bookable, onBook, onRetry }: DepartureListAreaProps) {
  switch (phase.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress style={{ color: primary }} aria-label="Loading departures" />
        </div>
      );
    case 'error':
      return (
        <div role="alert">
          <FailToLoad
            kind={failureKind(phase.message)}
            message={phase.message.message}
            onRetry={onRetry}
          />
        </div>
      );
    case 'loaded':
      if (phase.departures.length === 0) {
        return (
          <EmptyList
            title="No trips found"
            subtitle="There are no trips found on your search. Modify your search or call us. We might manage a seat for you."
          />
        );
      }
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
          <h2 style={{ ...MyStyles.textStyleBlack18Bold, margin: 0 }}>
            {`Total ${phase.departures.length} departures found`}
          </h2>
          {phase.departures.map((departure, i) => (
            <DepartureEntry
              key={departure.dID ?? `#${i}`}
              departure={departure}
              bookable={bookable}
              onBook={onBook}
            />
          ))}
        </div>
      );
  }
}

interface DepartureListLayoutProps {
  /** The band's two city names, shown as "origin To destination". */
  origin: string;
  destination: string;
  firstDate: Date;
  selectedDate: Date;
  onDateChange: (day: Date) => void;
  children: ReactNode;
}

/** App bar with back arrow, route band, date strip, and the list area below them. */
export function DepartureListLayout({
  origin,
  destination,
  firstDate,
  selectedDate,
  onDateChange,
  children,
}: DepartureListLayoutProps) {
  return (
    <GreyPage leading={<BackButton />}>
      <h1
        style={{
          ...MyStyles.textStyleWhite20Bold,
          backgroundColor: accent,
          margin: 0,
          padding: '10px 8px',
          textAlign: 'center',
        }}
      >
        {`${origin} To ${destination}`}
      </h1>
      <MyDatePicker onDateChange={onDateChange} firstDate={firstDate} selectedDate={selectedDate} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    </GreyPage>
  );
}
