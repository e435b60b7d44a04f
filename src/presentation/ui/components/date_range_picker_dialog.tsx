import { showAppDialog } from '../../../core/ui/app_dialog';
import { lazyComponent } from '../../../route/lazy_component';
import type { DateRangeLimits } from './date_range_calendar';

// The calendar is a chunk of its own, loaded when the picker first opens.
const DateRangeCalendar = lazyComponent(() => import('./date_range_calendar'), 'DateRangeCalendar');

const TITLE_ID = 'date-range-dialog-title';

/**
 * A date-range dialog: completes with the confirmed first and last day, or
 * undefined on "Cancel" or a tap outside.
 */
export function showDateRangePicker(
  limits: DateRangeLimits,
): Promise<{ start: Date; end: Date } | undefined> {
  return showAppDialog<{ start: Date; end: Date }>(
    (close) => (
      <>
        <span id={TITLE_ID} hidden>
          Select date range
        </span>
        <DateRangeCalendar limits={limits} close={close} />
      </>
    ),
    { labelledBy: TITLE_ID, paperStyle: { margin: 8, maxWidth: 'calc(100% - 16px)' } },
  );
}
