/*
 * Picks a first and a last day on a calendar made for single dates, by keeping the range outside
 * it. Each tap runs through `tapDay`; the resulting range feeds the header text, decides whether
 * "OK" is enabled, and reaches the day cells through `RangeContext`. The caller sees nothing of
 * the taps: it gets the range through `close` on "OK", or no value on "Cancel".
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { createContext, useContext, useState } from 'react';
import { inRange, tapDay, type PickedRange } from './date_range';
import { AppColors } from '../../../utils/app_colors';

export interface DateRangeLimits {
  readonly first: Date;
  readonly last: Date;
  /** Preselected. */
  readonly initial: { readonly start: Date; readonly end: Date };
}

export interface DateRangeCalendarProps {
  limits: DateRangeLimits;
  /** Closes the dialog with the confirmed range, or with nothing. */
  close: (value?: { start: Date; end: Date }) => void;
}

/**
 * `DateCalendar` creates the day cells itself from its `day` slot, so the range reaches them by
 * context instead of props. This also lets `RangeDay` stay at module level; a component defined
 * during render would be a new type each time and remount the cells.
 */
const RangeContext = createContext<PickedRange | null>(null);

const green = AppColors.primary;

/** A day of the calendar, marked when it lies in the range being picked. */
function RangeDay(props: PickerDayProps) {
  const range = useContext(RangeContext);
  const { day, outsideCurrentMonth } = props;
  // A day shown as filler from a neighbouring month stays unmarked even when it lies in the range.
  const marked = !outsideCurrentMonth && inRange(range, day);
  return (
    <PickerDay
      {...props}
      selected={marked}
      aria-selected={marked}
      sx={marked ? { backgroundColor: `${green} !important`, color: AppColors.white } : undefined}
    />
  );
}

const headerText = (range: PickedRange | null) =>
  range === null
    ? 'Select the first day'
    : `${format(range.start, 'dd MMM yyyy')} - ${range.end ? format(range.end, 'dd MMM yyyy') : '…'}`;

/** A calendar that picks a first and a last day, with "Cancel" and "OK". */
export function DateRangeCalendar({ limits, close }: DateRangeCalendarProps) {
  // Starts as a whole range, so the first tap begins a new one. From 3 to 8 May, a tap on the 12th
  // leaves the 12th alone and disables "OK"; a tap on the 10th then gives 10 to 12 May.
  const [range, setRange] = useState<PickedRange | null>(limits.initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <div style={{ padding: '16px 16px 0', fontWeight: 700 }} aria-live="polite">
        {headerText(range)}
      </div>
      <RangeContext.Provider value={range}>
        <DateCalendar
          value={null}
          referenceDate={limits.initial.end}
          minDate={limits.first}
          maxDate={limits.last}
          onChange={(day: Date | null) => {
            // The calendar's own value is held at null, so this state is the only record of the
            // choice. A null day is ignored.
            if (day) setRange((current) => tapDay(current, day));
          }}
          slots={{ day: RangeDay }}
          sx={{ width: 320, maxWidth: 'calc(100vw - 16px)' }}
        />
      </RangeContext.Provider>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button
          disabled={range?.end == null}
          onClick={() => {
            // The button is disabled without an end; the check here also narrows `end` from `Date
            // | null` for `close`.
            if (range?.end) close({ start: range.start, end: range.end });
          }}
        >
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
