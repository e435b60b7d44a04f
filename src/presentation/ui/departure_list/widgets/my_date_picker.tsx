import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { format } from 'date-fns';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { clock } from '../../../../core/util/clock';
import { MyIconButton } from '../../components/my_icon_button';
import './my_date_picker.css';
import { animateScrollLeft } from './scroll_animation';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

export interface MyDatePickerProps {
  /** Called with the picked day, at local midnight. */
  onDateChange: (day: Date) => void;
  /** Only its calendar day counts: earlier days cannot be picked. */
  firstDate: Date;
  /** The day shown as selected when the strip is created. */
  selectedDate: Date;
}

/** One cell of the day row, built once per displayed month. */
interface MonthDay {
  /** Local midnight, in ms. */
  readonly time: number;
  readonly day: number;
  /** "Mon". */
  readonly weekday: string;
  /** "Mon 5 March 2024": begins with what the cell shows. */
  readonly label: string;
}

/** Scroll offset per day of the first position; a cell itself takes 50. */
const DAY_STEP = 42;
const SCROLLBAR_LINGER_MS = 600;
const green = AppColors.primary;
const arrowDisabled = AppColors.inactive;
const arrowInsets = 7;

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function monthDays(year: number, month: number): readonly MonthDay[] {
  const count = new Date(year, month + 1, 0).getDate();
  const days: MonthDay[] = [];
  for (let day = 1; day <= count; day++) {
    const date = new Date(year, month, day);
    days.push({
      time: date.getTime(),
      day,
      weekday: format(date, 'EE'),
      label: format(date, 'EE d MMMM yyyy'),
    });
  }
  return days;
}

/**
 * The date strip: a month header with month buttons and a sideways row of
 * the month's days. It keeps its own selected day and month and reports a
 * pick through `onDateChange` only.
 */
export function MyDatePicker({ onDateChange, firstDate, selectedDate }: MyDatePickerProps) {
  const [selected, setSelected] = useState(() => dayStart(selectedDate));
  const [currentMonth, setCurrentMonth] = useState(() => new Date(selected));
  const year = currentMonth.getFullYear();
  const month = currentMonth.getMonth();
  const days = useMemo(() => monthDays(year, month), [year, month]);
  const firstDay = dayStart(firstDate);

  const rowRef = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const scrollTo = useCallback((left: number, durationMs: number) => {
    stopScroll.current?.();
    if (rowRef.current) stopScroll.current = animateScrollLeft(rowRef.current, left, durationMs);
  }, []);

  const latestOnDateChange = useRef(onDateChange);
  useEffect(() => {
    latestOnDateChange.current = onDateChange;
  });
  const pick = useCallback((time: number) => {
    latestOnDateChange.current(new Date(time));
    setSelected(time);
  }, []);

  // The first position: the selected day towards the start of the row.
  const initialDay = useRef(new Date(selected).getDate());
  useEffect(() => {
    scrollTo((initialDay.current - 1) * DAY_STEP, 500);
    return () => stopScroll.current?.();
  }, [scrollTo]);

  useScrollbarWhileScrolling(rowRef);

  const changeMonth = (by: 1 | -1) => {
    setCurrentMonth(new Date(year, month + by, 1));
    scrollTo(0, 200);
  };

  const today = new Date(clock.now());
  // Month numbers and years are compared each on its own.
  const canGoBack = today.getMonth() < month || today.getFullYear() < year;

  return (
    <div style={{ backgroundColor: AppColors.white }}>
      <div
        style={{
          paddingTop: 10,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <MyIconButton
          label="Previous month"
          disabled={!canGoBack}
          insets={arrowInsets}
          onTap={() => changeMonth(-1)}
          icon={<ArrowBackIosNewIcon style={{ color: canGoBack ? green : arrowDisabled }} />}
        />
        <span style={{ fontSize: rem(20) }} aria-live="polite">
          {format(currentMonth, 'MMMM yyyy')}
        </span>
        <MyIconButton
          label="Next month"
          disabled={false}
          insets={arrowInsets}
          onTap={() => changeMonth(1)}
          icon={<ArrowForwardIosIcon style={{ color: green }} />}
        />
      </div>
      <div style={{ height: 10 }} />
      <div
        ref={rowRef}
        className="my-date-picker__days"
        role="group"
        aria-label="Days"
        style={{ minHeight: 70, margin: '0 10px', display: 'flex' }}
      >
        {days.map((d) => (
          <DayCell
            key={d.time}
            day={d}
            selected={d.time === selected}
            closed={d.time < firstDay}
            onPick={pick}
          />
        ))}
      </div>
    </div>
  );
}

interface DayCellProps {
  day: MonthDay;
  selected: boolean;
  /** Before the first day: greyed and not pickable. */
  closed: boolean;
  onPick: (time: number) => void;
}

const DayCell = memo(function DayCell({ day, selected, closed, onPick }: DayCellProps) {
  let className = 'my-date-picker__day';
  if (selected) className += ' my-date-picker__day--selected';
  if (closed) className += ' my-date-picker__day--closed';
  return (
    <button
      type="button"
      className={className}
      aria-label={day.label}
      aria-pressed={selected}
      disabled={closed}
      onClick={selected ? undefined : () => onPick(day.time)}
    >
      <span style={{ fontSize: rem(12) }}>{day.weekday}</span>{' '}
      <span className="my-date-picker__circle">{day.day}</span>
    </button>
  );
});

/** Shows the row's scrollbar thumb only while the row scrolls. */
function useScrollbarWhileScrolling(rowRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      row.setAttribute('data-scrolling', '');
      clearTimeout(timer);
      timer = setTimeout(() => row.removeAttribute('data-scrolling'), SCROLLBAR_LINGER_MS);
    };
    row.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      row.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  }, [rowRef]);
}
