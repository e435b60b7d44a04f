import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import type { DatePickerRange } from '../search_form_controller';
import { EDGE } from './date_picker_dialog';

// The picker's own layout is at least 320 px wide: let it narrow to the dialog
// (seven 40 px days still fit on a 320 px screen).
const LAYOUT_SX = {
  minWidth: 0,
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root': {
    width: 320,
    maxWidth: `calc(100vw - ${2 * EDGE}px)`,
  },
} as const;

export interface DatePickerCalendarProps {
  range: DatePickerRange;
  /** Closes the dialog with the picked day, or with nothing. */
  close: (value?: Date) => void;
}

/** The calendar of the date dialog, with its own "Cancel" and "OK". */
export function DatePickerCalendar({ range, close }: DatePickerCalendarProps) {
  // "OK" confirms the selected day itself: the picker's own accept skips a day
  // equal to the one it opened on, which would leave the dialog open.
  // The layout places its action bar by the class it hands over.
  const [ActionBar] = useState(
    () =>
      function ActionBar({ className }: { className?: string }) {
        const { value } = usePickerContext();
        return (
          <DialogActions className={className}>
            <Button onClick={() => close()}>Cancel</Button>
            <Button onClick={() => close(value ? startOfDay(value) : undefined)}>OK</Button>
          </DialogActions>
        );
      },
  );
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        defaultValue={range.initial}
        minDate={range.first}
        maxDate={range.last}
        slots={{ actionBar: ActionBar }}
        slotProps={{ layout: { sx: LAYOUT_SX } }}
      />
    </LocalizationProvider>
  );
}
