import { Equatable } from '../../../core/bloc/equatable';
import type { DateTimeRange } from '../../../domain/usecase/parcel_list/parcel_list_use_case';

export abstract class ParcelListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the parcels of one status over a range of days, filtered. */
export class GetParcelList extends ParcelListEvent {
  constructor(
    readonly dateTimeRange: DateTimeRange,
    readonly status: string,
    /** Sent as `priority`. */
    readonly deliveryType: string,
    /** Sent as `pay_type`. */
    readonly paymentType: string,
    /** Sent as `pay_status`. */
    readonly paymentStatus: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.dateTimeRange.start,
      this.dateTimeRange.end,
      this.status,
      this.deliveryType,
      this.paymentType,
      this.paymentStatus,
    ];
  }
}
