/*
 * Draws one row per fare type with a minus, the count and a plus, and hands the counts over when
 * "Ok" is tapped. The counts live in local state as a copy of those passed in, and the seat limit
 * is read from the stored settings after mounting. The rules for raising, lowering and shading
 * come from the `passenger_counts` functions, which get the whole list, since the limit applies to
 * the total and not to a single row. Once the total reaches the limit, a note explains why the
 * plus buttons are grey.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
import type { PassengerInfo } from '../../../data/model/search/passenger_info';
import { getIt } from '../../../di/get_it';
import { PassengerInfoUseCase } from '../../../domain/usecase/passenger_info/passenger_info_use_case';
import { MyStyles } from '../../../utils/my_styles';
import {
  decreaseCount,
  increaseCount,
  isMinusActive,
  isPlusActive,
} from '../search/passenger_counts';
import { AppColors } from '../../../utils/app_colors';

/**
 * The lists in `passengerInfo` run in parallel: the count at index i belongs to the fare type at
 * index i, and the list given to `callback` keeps that order.
 */
export interface PassengerInfoViewProps {
  /** The counts to start from; never changed by the view. */
  passengerInfo: PassengerInfo;
  /** Gets the view's counts on "Ok". */
  callback: (listPassenger: readonly number[]) => void;
}

/**
 * Pixels reserved for a row, so three fare types reserve 195. A card takes 65 - 8 = 57 of them at
 * least, the 8 being its margins of 4 above and below.
 */
const ROW_HEIGHT = 65;
/**
 * Joins the note to the plus buttons that refer to it by `aria-describedby`. Ids are unique in a
 * page, so only one such view should be shown at a time.
 */
const LIMIT_NOTE_ID = 'passenger-limit-note';

/** Why every plus is grey once the counts reach the seat limit. */
export function seatLimitText(maxSeat: number): string {
  return `One booking takes at most ${maxSeat} passengers. For more, make a second booking.`;
}
const active = AppColors.accent;
const inactive = AppColors.grey;

/**
 * Gives only the look; the surrounding button takes the click, so a grey badge does not block
 * anything by itself.
 */
function Badge({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 28,
        height: 28,
        borderRadius: '50%',
        backgroundColor: on ? active : inactive,
        color: AppColors.white,
      }}
    >
      {children}
    </span>
  );
}

/** Passenger counts per fare type, within the stored seat limit. */
export function PassengerInfoView({ passengerInfo, callback }: PassengerInfoViewProps) {
  const { fairTypes } = passengerInfo;
  // The initializer runs on the first draw only. `slice` keeps the caller's list untouched, and a
  // later change of `passengerInfo.listPassenger` does not reset the counts.
  const [counts, setCounts] = useState<readonly number[]>(() =>
    passengerInfo.listPassenger.slice(),
  );
  // No limit is known until the stored one has been read.
  const [maxSeat, setMaxSeat] = useState(0);

  useEffect(() => {
    // The read may finish after the view has gone; the cleanup lowers this flag so that a late
    // limit is dropped.
    let shown = true;
    void getIt
      .get(PassengerInfoUseCase)
      .maxSeat()
      .then((limit) => {
        if (shown) setMaxSeat(limit);
      });
    return () => {
      shown = false;
    };
  }, []);

  // One answer for all rows, because the limit is on the total. Until the stored limit arrives
  // `maxSeat` is 0 and every plus is grey.
  const plusOn = isPlusActive(counts, maxSeat);
  // Tells a reached limit from one that is not known yet, as the plus is grey in both cases.
  // Counts [1, 2, 1] with limit 4 show the note; with `maxSeat` still 0 they do not.
  const atLimit = maxSeat > 0 && !plusOn;
  // The plus is marked with `aria-disabled` instead of being disabled, so it keeps its focus and
  // its description, and `increaseCount` has to refuse the click. The note's paragraph stays in
  // place even when empty, because a live region is announced reliably only if it exists before
  // its text changes.
  return (
    <div>
      <div style={{ minHeight: ROW_HEIGHT * fairTypes.length }}>
        {fairTypes.map((fairType, i) => {
          // Used for the visible text and for the names of the row, its count and both buttons, so
          // fare types need distinct titles to be told apart by name.
          const title = fairType.tftTitle ?? '';
          const minusOn = isMinusActive(i, counts[i]);
          return (
            <Card
              key={i}
              role="group"
              aria-label={title}
              elevation={1}
              style={{
                minHeight: ROW_HEIGHT - 8,
                margin: '4px 8px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 8px 0 12px',
              }}
            >
              <span style={MyStyles.textStyleBlack16Bold}>{title}</span>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <IconButton
                  aria-label={`Remove one ${title}`}
                  onClick={() => setCounts((c) => decreaseCount(c, i, fairType))}
                >
                  <Badge on={minusOn}>
                    <RemoveIcon fontSize="small" />
                  </Badge>
                </IconButton>
                <output
                  aria-label={`${title} passengers`}
                  style={{ ...MyStyles.textStyleBlack16Bold, minWidth: 24, textAlign: 'center' }}
                >
                  {counts[i]}
                </output>
                <IconButton
                  aria-label={`Add one ${title}`}
                  aria-disabled={!plusOn}
                  aria-describedby={atLimit ? LIMIT_NOTE_ID : undefined}
                  onClick={() => setCounts((c) => increaseCount(c, i, maxSeat))}
                >
                  <Badge on={plusOn}>
                    <AddIcon fontSize="small" />
                  </Badge>
                </IconButton>
              </span>
            </Card>
          );
        })}
      </div>
      <p
        id={LIMIT_NOTE_ID}
        aria-live="polite"
        style={{ ...MyStyles.textStyleBlack14Bold, margin: atLimit ? '0 12px 8px' : 0 }}
      >
        {atLimit ? seatLimitText(maxSeat) : ''}
      </p>
      <div style={{ padding: '0 8px' }}>
        <Button
          variant="contained"
          fullWidth
          style={MyStyles.buttonStyle}
          onClick={() => callback(counts)}
        >
          <span style={MyStyles.textStyleButton}>Ok</span>
        </Button>
      </div>
    </div>
  );
}
