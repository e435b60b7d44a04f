import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import type { Charge } from '../../../../data/model/departure/charge';
import {
  chargeAmount,
  chargeTitle,
  voucherDiscount,
  type VoucherTerms,
} from '../../../../domain/payment_summary/price_arithmetic';

/** What both booking summaries share: charges, their labels, the voucher rule and the data setter. */
export abstract class PriceSummaryBase<Data extends object> extends ChangeNotifier {
  /** Replaces each field given; notifies unless told not to (the card sets it up while drawing). */
  changeData(data: Data, notify = true): void {
    for (const [key, value] of Object.entries(data)) {
      if (value != null) (this as Record<string, unknown>)[key] = value;
    }
    if (notify) this.notifyListeners();
  }

  getCharge(charge: Charge, seatCount: number, seatTotal: number): number {
    return chargeAmount(charge, seatCount, seatTotal);
  }

  getChargeTitle(charge: Charge): string {
    return chargeTitle(charge);
  }

  calculateVoucherDiscount(voucher: VoucherTerms, base: number): number {
    return voucherDiscount(voucher, base);
  }
}
