import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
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
  return showAppDialog<Date>(
    (close) => (
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <span id={TITLE_ID} hidden>
          Select date
        </span>
        <StaticDatePicker
          defaultValue={range.initial}
          minDate={range.first}
          maxDate={range.last}
          onAccept={(value) => close(value ? startOfDay(value) : undefined)}
          onCancel={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    ),
    { labelledBy: TITLE_ID },
  );
}
