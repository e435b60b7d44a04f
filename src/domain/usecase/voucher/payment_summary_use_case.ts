import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { AddVoucherRes } from '../../../data/model/voucher/add_voucher_res';
import type {
  ApplyVoucherRequest,
  VoucherRepository,
} from '../../../data/repositories/voucher/voucher_repository';

export abstract class PaymentSummaryUseCase {
  /** Asks whether a voucher applies to the departure; every readable answer comes back. */
  abstract addVoucher(request: ApplyVoucherRequest): Promise<Either<ErrorMessage, AddVoucherRes>>;
}

export class PaymentSummaryUseCaseImpl extends PaymentSummaryUseCase {
  constructor(readonly repository: VoucherRepository) {
    super();
  }

  addVoucher(request: ApplyVoucherRequest): Promise<Either<ErrorMessage, AddVoucherRes>> {
    return this.repository.applyVoucher(request);
  }
}
