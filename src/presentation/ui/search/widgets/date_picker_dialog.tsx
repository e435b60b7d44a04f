import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { showAppDialog } from '../../../../core/ui/app_dialog';
import type { DatePickerRange } from '../search_form_controller';

const TITLE_ID = 'date-picker-dialog-title';

// The picker's own layout is at least 320 px wide: let it narrow to the dialog
// (seven 40 px days still fit on a 320 px screen).
const EDGE = 8;
const LAYOUT_SX = {
  minWidth: 0,
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root': {
    width: 320,
    maxWidth: `calc(100vw - ${2 * EDGE}px)`,
  },
} as const;

/**
 * A calendar dialog: completes with the picked day (at midnight) on "OK", or
 * undefined on "Cancel" or a tap outside.
 */
export function showDatePickerDialog(range: DatePickerRange): Promise<Date | undefined> {
  // "OK" confirms the selected day itself: the picker's own accept skips a day
  // equal to the one it opened on, which would leave the dialog open.
  let ActionBar: ((props: { className?: string }) => React.JSX.Element) | undefined;
  return showAppDialog<Date>(
    (close) => {
      // The layout places its action bar by the class it hands over.
      ActionBar ??= function ActionBar({ className }: { className?: string }) {
        const { value } = usePickerContext();
        return (
          <DialogActions className={className}>
            <Button onClick={() => close()}>Cancel</Button>
            <Button onClick={() => close(value ? startOfDay(value) : undefined)}>OK</Button>
          </DialogActions>
        );
      };
      return (
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <span id={TITLE_ID} hidden>
            Select date
          </span>
          <StaticDatePicker
            defaultValue={range.initial}
            minDate={range.first}
            maxDate={range.last}
            slots={{ actionBar: ActionBar }}
            slotProps={{ layout: { sx: LAYOUT_SX } }}
          />
        </LocalizationProvider>
      );
    },
    {
      labelledBy: TITLE_ID,
      paperStyle: { margin: EDGE, maxWidth: `calc(100% - ${2 * EDGE}px)` },
    },
  );
}
