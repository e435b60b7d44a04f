/*
 * Defines the voucher event handled by the summary bloc; events compare by their class and the
 * request they carry.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ApplyVoucherRequest } from '../../../data/repositories/voucher/voucher_repository';

export abstract class PassengerSummaryEvent extends Equatable {}

/** Check a voucher code for the departure. */
export class ApplyVoucherEvent extends PassengerSummaryEvent {
  constructor(readonly request: ApplyVoucherRequest) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request];
  }
}
