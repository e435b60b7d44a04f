import { showAppDialog } from '../../../../core/ui/app_dialog';
import { lazyComponent } from '../../../../route/lazy_component';
import type { DatePickerRange } from '../../search/search_form_controller';
import { rem } from '../../../../utils/rem';

// The calendar is the search screen's, in its own chunk, fetched when a picker first opens.
const DatePickerCalendar = lazyComponent(
  () => import('../../search/widgets/date_picker_calendar'),
  'DatePickerCalendar',
);

const EDGE = 8;

/** A calendar dialog titled `title`: the picked day at midnight, or undefined when left. */
export function showParcelDateDialog(
  title: string,
  range: DatePickerRange,
): Promise<Date | undefined> {
  const titleId = 'parcel-date-dialog-title';
  return showAppDialog<Date>(
    (close) => (
      <>
        <h2 id={titleId} style={{ margin: '12px 16px 0', fontSize: rem(18) }}>
          {title}
        </h2>
        <DatePickerCalendar range={range} close={close} />
      </>
    ),
    {
      labelledBy: titleId,
      paperStyle: { margin: EDGE, maxWidth: `calc(100% - ${2 * EDGE}px)` },
    },
  );
}
