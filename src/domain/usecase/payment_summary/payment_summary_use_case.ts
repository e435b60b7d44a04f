/*
 * Keeps the voucher repository it is given as a public, read-only field.
 */
import type { VoucherRepository } from '../../../data/repositories/voucher/voucher_repository';

export abstract class PaymentSummaryUseCase {}

export class PaymentSummaryUseCaseImpl extends PaymentSummaryUseCase {
  constructor(readonly repository: VoucherRepository) {
    super();
  }
}
