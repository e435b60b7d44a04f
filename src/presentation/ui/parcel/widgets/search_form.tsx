/*
 * Draws a collapsible search panel whose choices stay in local state until the button sends them.
 * The date field opens two calendars one after the other, and a finished pair replaces both the
 * stored range and the text shown for it. The three selects share one wrapper and keep the chosen
 * option's value, not its label. Pressing the button hands the range, the three values and the
 * caller's status to the callback, then collapses the panel. The expanded flag belongs to the
 * caller, so the panel opens and closes through the controller it is given.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { startOfDay } from 'date-fns';
import { memo, useRef, useState, type ReactNode } from 'react';
import { clock } from '../../../../core/util/clock';
import type { ParcelDashBoardRes } from '../../../../data/model/parcel/parcel_dash_board_res';
import type { DateTimeRange } from '../../../../domain/usecase/parcel_list/parcel_list_use_case';
import { Constants } from '../../../../utils/constants';
import { MyStyles } from '../../../../utils/my_styles';
import {
  deliveryTypeOptions,
  FIRST_PICKABLE_DAY,
  initialRangeText,
  lastSevenDays,
  PAYMENT_STATUS_OPTIONS,
  paymentTypeOptions,
  pickedRangeText,
  type FilterOption,
} from '../parcel_list_texts';
import { showParcelDateDialog } from './parcel_date_dialog';
import { PRIMARY } from './parcel_state_view';
import { AppColors } from '../../../../utils/app_colors';

/** What "Search" sends. */
export interface SearchValues {
  /**
   * The pair of days as last picked, or the last seven days when no pick was completed.
   */
  readonly range: DateTimeRange;
  /**
   * Passed through from the form's props; no control in the form changes it.
   */
  readonly status: string;
  readonly deliveryType: string;
  readonly paymentType: string;
  readonly paymentStatus: string;
}

/** The collapsible panel's state, held by the screen. */
export interface PanelController {
  /**
   * Read during render, so a change shows once the form is drawn again with it.
   */
  readonly expanded: boolean;
  setExpanded(expanded: boolean): void;
}

/**
 * The form is memoised with React's shallow comparison, so the controller and the callback must
 * keep their identity between renders for a redraw to be skipped. For the same reason a controller
 * changed in place would not by itself redraw the panel.
 */
export interface SearchFormProps {
  /**
   * Supplies the delivery and payment type options; while undefined, both option builders get an
   * empty list and the form can still be used.
   */
  answer: ParcelDashBoardRes | undefined;
  status: string;
  controller: PanelController;
  onSearch: (values: SearchValues) => void;
}

/** Asks for the first and then the last day; undefined when either picker is left. */
async function pickRange(current: DateTimeRange): Promise<DateTimeRange | undefined> {
  // Midnight of the current day is the upper bound of both calendars, so no later day is offered
  // as their last one.
  const today = startOfDay(new Date(clock.now()));
  // Clamps a day to first..today at midnight, so the calendar never opens on a day outside its own
  // range. With first = 5 March and today = 10 March, 3 March gives 5 March, 12 March gives 10
  // March, and 7 March at 15:00 gives 7 March at 00:00.
  const within = (day: Date, first: Date) =>
    new Date(Math.min(Math.max(startOfDay(day).getTime(), first.getTime()), today.getTime()));
  const start = await showParcelDateDialog('From date', {
    initial: within(current.start, FIRST_PICKABLE_DAY),
    first: FIRST_PICKABLE_DAY,
    last: today,
  });
  // Leaving the first calendar skips the second one, and the caller keeps its old range.
  if (start === undefined) return undefined;
  // The chosen start is the earliest day allowed here, which keeps the end from falling before it.
  // If the old range ended on 5 March and the new start is 8 March, this calendar opens on 8
  // March. Picking the same day twice gives a one-day range.
  const end = await showParcelDateDialog('To date', {
    initial: within(current.end, start),
    first: start,
    last: today,
  });
  // A start without an end is dropped, so the caller never sees half a range.
  return end === undefined ? undefined : { start, end };
}

/**
 * The id goes on the label's span so that a control can name itself by it; the date field does so
 * through aria-labelledby, and the two strings must stay equal.
 */
function Row({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' }}>
      <span id={id} style={{ ...MyStyles.textStyleBlack14Bold, width: 110, flexShrink: 0 }}>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A controlled select: it holds no value of its own and reports each choice through onChange. The
 * label doubles as the accessible name and as the text shown when the value matches no option.
 */
function Choice({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly FilterOption[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      sx={Constants.inputFieldDecoration}
      slotProps={{
        select: {
          displayEmpty: true,
          SelectDisplayProps: { 'aria-label': label } as object,
          MenuProps: { slotProps: { paper: { style: { maxHeight: 300 } } } },
          // The value is looked up among the current options at each draw, so its text follows
          // when an answer brings new ones. Should two options share a value, the first one's
          // label is shown. Without a match the field's label appears in the secondary colour, and
          // the stored value stays as it is.
          renderValue: (selected) =>
            options.find((o) => o.value === selected)?.label ?? (
              <span style={{ color: AppColors.secondaryText }}>{label}</span>
            ),
        },
      }}
    >
      {options.map((option, index) => (
        <MenuItem key={`${option.value}-${index}`} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The list's search: a range of days, delivery type, payment type and payment status.
 * Drawn again only when its own props change, not with each answer of the list below.
 */
export const SearchForm = memo(function SearchForm({
  answer,
  status,
  controller,
  onSearch,
}: SearchFormProps) {
  // The function form runs on the first render only, so the default range is not recomputed when
  // the form is drawn again.
  const [range, setRange] = useState(() => lastSevenDays(clock.now()));
  // Kept beside the range because the default and a picked range are worded by different
  // functions; the text can't be derived from the range alone.
  const [dateText, setDateText] = useState(() => initialRangeText(range));
  // These starting values are option values, sent unchanged if the user never touches the selects.
  const [deliveryType, setDeliveryType] = useState('0');
  const [paymentType, setPaymentType] = useState('1');
  const [paymentStatus, setPaymentStatus] = useState('-1');
  const dateField = useRef<HTMLInputElement>(null);

  // Each opening starts from the range held at that moment, so a second visit begins at the
  // earlier pick.
  const openPicker = async () => {
    const picked = await pickRange(range);
    // Focus returns to the field whether or not a range was picked, so keyboard users keep their
    // place. The ref is null if the form has gone while a calendar was open, hence the optional
    // call.
    dateField.current?.focus();
    if (picked === undefined) return;
    // Range and text must change together, or the field would show other days than the search
    // sends.
    setRange(picked);
    setDateText(pickedRangeText(picked));
  };

  return (
    <Accordion
      expanded={controller.expanded}
      onChange={(_, expanded) => controller.setExpanded(expanded)}
      disableGutters
      style={{ margin: 8, borderRadius: 6, flexShrink: 0 }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <span style={MyStyles.textStyleBlack16Bold}>Edit Search</span>
      </AccordionSummary>
      <AccordionDetails>
        <Row label="Date:" id="parcel-search-date">
          <TextField
            fullWidth
            size="small"
            value={dateText}
            inputRef={dateField}
            sx={Constants.inputFieldDecoration}
            onClick={() => void openPicker()}
            onKeyDown={(event) => {
              // The field is read-only, so typing can't edit it; Enter and Space open the
              // calendars just as a click does.
              if (event.key === 'Enter' || event.key === ' ') {
                // Cancels the key's default action, so it does nothing besides opening the
                // calendar.
                event.preventDefault();
                void openPicker();
              }
            }}
            slotProps={{
              htmlInput: { readOnly: true, 'aria-labelledby': 'parcel-search-date' },
            }}
          />
        </Row>
        <Row label="Delivery Type" id="parcel-search-delivery">
          <Choice
            label="Delivery Type"
            options={deliveryTypeOptions(answer?.priority ?? [])}
            value={deliveryType}
            onChange={setDeliveryType}
          />
        </Row>
        <Row label="Payment Type" id="parcel-search-payment-type">
          <Choice
            label="Payment Type"
            options={paymentTypeOptions(answer?.payType ?? [])}
            value={paymentType}
            onChange={setPaymentType}
          />
        </Row>
        <Row label="Payment Status" id="parcel-search-payment-status">
          <Choice
            label="Payment Status"
            options={PAYMENT_STATUS_OPTIONS}
            value={paymentStatus}
            onChange={setPaymentStatus}
          />
        </Row>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <Button
            variant="contained"
            style={{ background: PRIMARY, color: AppColors.white }}
            onClick={() => {
              // The one place where the choices leave the form; changing a field alone starts no
              // search.
              onSearch({ range, status, deliveryType, paymentType, paymentStatus });
              controller.setExpanded(false);
            }}
          >
            Search
          </Button>
        </div>
      </AccordionDetails>
    </Accordion>
  );
});
