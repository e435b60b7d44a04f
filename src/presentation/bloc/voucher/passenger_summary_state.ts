/*
 * Defines the states a voucher check passes through, from initial by way of loading to success or
 * error. The base class has empty props, so initial and loading compare by class alone, while the
 * two results add their payload.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { AddVoucherRes } from '../../../data/model/voucher/add_voucher_res';

export abstract class PassengerSummaryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PassengerSummaryInitial extends PassengerSummaryState {}

/** A voucher is being checked. */
export class AddVoucherLoading extends PassengerSummaryState {}

/** The voucher applies. */
export class AddVoucherSuccess extends PassengerSummaryState {
  constructor(readonly addVoucherRes: AddVoucherRes) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addVoucherRes];
  }
}

/** The voucher does not apply, or could not be checked. */
export class AddVoucherError extends PassengerSummaryState {
  constructor(readonly errorMessage: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
