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

/**
 * A calendar dialog: completes with the picked day (at midnight) on "OK", or
 * undefined on "Cancel" or a tap outside.
 */
export function showDatePickerDialog(range: DatePickerRange): Promise<Date | undefined> {
  // "OK" confirms the selected day itself: the picker's own accept skips a day
  // equal to the one it opened on, which would leave the dialog open.
  let ActionBar: (() => React.JSX.Element) | undefined;
  return showAppDialog<Date>(
    (close) => {
      ActionBar ??= function ActionBar() {
        const { value } = usePickerContext();
        return (
          <DialogActions>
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
          />
        </LocalizationProvider>
      );
    },
    { labelledBy: TITLE_ID },
  );
}
