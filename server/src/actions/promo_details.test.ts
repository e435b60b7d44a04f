/*
 * Each case starts a fresh server and compares the whole JSON answer, so a leaked or missing field
 * fails as well. Accepted codes cover both discount types, a cap, and a code with blanks around
 * it.
 */
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

async function promo(promoCode: string, crID = '2') {
  const { app } = await testServer();
  return (await postAction(app, { module: 'promoDetails', dID: '901', promoCode, crID })).json();
}

describe('promoDetails', () => {
  it.each([
    ['save10', '2', { status: 1, discountType: 1, discount: 10, maxDiscount: 0 }],
    [' HALF50 ', '4', { status: 1, discountType: 1, discount: 50, maxDiscount: 300 }],
    ['KSH200', '2', { status: 1, discountType: 2, discount: 200, maxDiscount: 0 }],
    ['ZK25', '4', { status: 1, discountType: 2, discount: 25, maxDiscount: 0 }],
  ])('applies %s in currency %s', async (code, crID, answer) =>
    expect(await promo(code, crID)).toEqual(answer),
  );

  // The error code is left open and just the text is pinned; a blank code answers like an unknown
  // one.
  it.each([
    ['OLDYEAR', '2', 'This voucher has expired'],
    ['KSH200', '4', 'This voucher is not valid for this currency'],
    ['NOPE', '2', 'This voucher does not exist'],
    ['', '2', 'This voucher does not exist'],
  ])('refuses %s in currency %s', async (code, crID, text) =>
    expect(await promo(code, crID)).toEqual({ status: 0, m: [[expect.any(String), text]] }),
  );
});
