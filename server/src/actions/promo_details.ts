import { failure, success, type ApiAnswer } from '../envelope';
import type { Action } from './action';

/** A seeded voucher: per cent or an amount, with a cap or none, for some currencies. */
interface Voucher {
  /** 1: per cent; 2: an amount. */
  discountType: number;
  discount: number;
  /** 0: no cap. */
  maxDiscount: number;
  /** `crID`s it is good for; empty for every currency. */
  currencies: readonly string[];
  /** The last moment it applies, UTC. */
  validUntilMs: number;
}

const farFuture = Date.UTC(2099, 0, 1);

/** Vouchers are matched by code ignoring case and surrounding blanks. */
export const vouchers: Readonly<Record<string, Voucher>> = {
  SAVE10: {
    discountType: 1,
    discount: 10,
    maxDiscount: 0,
    currencies: [],
    validUntilMs: farFuture,
  },
  HALF50: {
    discountType: 1,
    discount: 50,
    maxDiscount: 300,
    currencies: [],
    validUntilMs: farFuture,
  },
  KSH200: {
    discountType: 2,
    discount: 200,
    maxDiscount: 0,
    currencies: ['2'],
    validUntilMs: farFuture,
  },
  ZK25: {
    discountType: 2,
    discount: 25,
    maxDiscount: 0,
    currencies: ['4'],
    validUntilMs: farFuture,
  },
  OLDYEAR: {
    discountType: 1,
    discount: 15,
    maxDiscount: 0,
    currencies: [],
    validUntilMs: Date.UTC(2025, 11, 31, 23, 59, 59),
  },
};

/**
 * The voucher a code names, if it is good now for the currency `crID`; else the refusal
 * that says why. Codes are matched ignoring case and surrounding blanks.
 */
export function voucherFor(
  promoCode: string,
  crID: string,
  nowMs: number,
): Voucher | { refusal: ApiAnswer } {
  const code = promoCode.trim().toUpperCase();
  const voucher = Object.hasOwn(vouchers, code) ? vouchers[code] : undefined;
  if (code === '' || voucher === undefined) {
    return { refusal: failure([['404', 'This voucher does not exist']]) };
  }
  if (nowMs > voucher.validUntilMs) {
    return { refusal: failure([['410', 'This voucher has expired']]) };
  }
  if (voucher.currencies.length > 0 && !voucher.currencies.includes(crID)) {
    return { refusal: failure([['409', 'This voucher is not valid for this currency']]) };
  }
  return voucher;
}

/** Whether a voucher code is good for the departure and currency, and what it takes off. */
export const promoDetails: Action = ({ form, nowMs }) => {
  if ((form.dID ?? '') === '') return failure([['400', 'No departure given']]);
  const voucher = voucherFor(form.promoCode ?? '', form.crID ?? '', nowMs());
  if ('refusal' in voucher) return voucher.refusal;
  return success({
    discountType: voucher.discountType,
    discount: voucher.discount,
    maxDiscount: voucher.maxDiscount,
  });
};
