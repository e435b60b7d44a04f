import { formatForApi } from '../../../core/util/date_format';
import type { PayType, Priority } from '../../../data/model/parcel/parcel_dash_board_res';
import type { DateTimeRange } from '../../../domain/usecase/parcel_list/parcel_list_use_case';

export const DAY_MS = 86_400_000;

/** The first day the date picker offers. */
export const FIRST_PICKABLE_DAY = new Date(2022, 0, 1);

/** From exactly seven days before `now` to `now`. */
export function lastSevenDays(now: number): DateTimeRange {
  return { start: new Date(now - 7 * DAY_MS), end: new Date(now) };
}

/** The date field before a pick: "dd-MM-yyyy to dd-MM-yyyy". */
export const initialRangeText = ({ start, end }: DateTimeRange): string =>
  `${formatForApi(start)} to ${formatForApi(end)}`;

/** The date field after a pick: "dd-MM-yyyy To dd-MM-yyyy". */
export const pickedRangeText = ({ start, end }: DateTimeRange): string =>
  `${formatForApi(start)} To ${formatForApi(end)}`;

export interface FilterOption {
  readonly value: string;
  readonly label: string;
}

/** An answer's entry without an id is no filter: it is left out rather than sent as "null". */
const hasId = (id: string): boolean => id !== 'null';

export function deliveryTypeOptions(priority: readonly Priority[]): FilterOption[] {
  return [
    { value: '0', label: 'All' },
    ...priority.filter((p) => hasId(p.id)).map((p) => ({ value: p.id, label: p.title ?? '' })),
  ];
}

export function paymentTypeOptions(payType: readonly PayType[]): FilterOption[] {
  return [
    { value: '1', label: 'All' },
    ...payType.filter((p) => hasId(p.id)).map((p) => ({ value: p.id, label: p.type ?? '' })),
  ];
}

export const PAYMENT_STATUS_OPTIONS: readonly FilterOption[] = [
  { value: '-1', label: 'All' },
  { value: '1', label: 'Paid' },
  { value: '0', label: 'UnPaid' },
];

/** "Paid (Cash)"; an absent part stays empty. */
export function paymentStatusText(payStatus?: string, payType?: string): string {
  return `${payStatus ?? ''} (${payType ?? ''})`;
}
