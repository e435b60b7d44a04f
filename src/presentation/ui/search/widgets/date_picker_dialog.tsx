import { showAppDialog } from '../../../../core/ui/app_dialog';
import { lazyComponent } from '../../../../route/lazy_component';
import type { DatePickerRange } from '../search_form_controller';

// The calendar is a chunk of its own, loaded in idle time or when a picker first opens.
const DatePickerCalendar = lazyComponent(
  () => import('./date_picker_calendar'),
  'DatePickerCalendar',
);

/** Fetches the calendar's chunk ahead of the first picker. */
export const preloadDatePicker = (): Promise<void> => DatePickerCalendar.preload();

const TITLE_ID = 'date-picker-dialog-title';
/** The room left between the dialog and the screen's sides. */
export const EDGE = 8;

/**
 * A calendar dialog: completes with the picked day (at midnight) on "OK", or
 * undefined on "Cancel" or a tap outside.
 */
export function showDatePickerDialog(range: DatePickerRange): Promise<Date | undefined> {
  return showAppDialog<Date>(
    (close) => (
      <>
        <span id={TITLE_ID} hidden>
          Select date
        </span>
        <DatePickerCalendar range={range} close={close} />
      </>
    ),
    {
      labelledBy: TITLE_ID,
      paperStyle: { margin: EDGE, maxWidth: `calc(100% - ${2 * EDGE}px)` },
    },
  );
}
