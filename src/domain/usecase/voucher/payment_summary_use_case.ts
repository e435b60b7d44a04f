import { accepted } from '../../../core/error/accepted';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { AddVoucherRes } from '../../../data/model/voucher/add_voucher_res';
import type {
  ApplyVoucherRequest,
  VoucherRepository,
} from '../../../data/repositories/voucher/voucher_repository';

export abstract class PaymentSummaryUseCase {
  /** A voucher of status 1 applies to the departure; a refusal comes back as the texts of its `m`. */
  abstract addVoucher(request: ApplyVoucherRequest): Promise<Either<ErrorMessage, AddVoucherRes>>;
}

export class PaymentSummaryUseCaseImpl extends PaymentSummaryUseCase {
  constructor(readonly repository: VoucherRepository) {
    super();
  }

  async addVoucher(request: ApplyVoucherRequest): Promise<Either<ErrorMessage, AddVoucherRes>> {
    return accepted(await this.repository.applyVoucher(request));
  }
}
