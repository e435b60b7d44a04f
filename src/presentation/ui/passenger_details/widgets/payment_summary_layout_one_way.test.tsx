/*
 * Renders the one-way payment summary with its summary, luggage and voucher controllers, a fake
 * stoppage controller and stubbed voucher replies, and checks the amounts a traveller reads. One
 * helper builds the booking that every test opens, with small overrides, and another carries out a
 * successful redemption. The figures of the first test are the baseline from which the voucher and
 * luggage cases can be followed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { postsOf, respond } from '../../../../core/api_client/api_test_support';
import { Charge } from '../../../../data/model/departure/charge';
import { oneWayBookingMap, type OneWayBookingMap } from '../../departure_list/booking_map';
import {
  oneWaySearch,
  renderPage,
  withBookingDoubles,
} from '../../departure_list/departure_test_support';
import {
  FakeStoppage,
  amountOf,
  details,
  insurance,
  pieces,
  seatAt,
} from '../../passenger_details_with_return/widgets/summary_test_support';
import { VoucherController } from '../../passenger_details_with_return/widgets/voucher_layout';
import { LuggageAllowanceControllerOneWay } from './luggage_allowance_controller_one_way';
import { PaymentSummaryControllerOneWay } from './payment_summary_controller_one_way';
import { PaymentSummaryLayoutOneWay } from './payment_summary_layout_one_way';

withBookingDoubles();

const serviceFee = new Charge({
  slug: 'PROCESS_FEE',
  title: 'Service Fee',
  invType: 1,
  value: 10.5,
});

/**
 * By default 40 per cent is due now and the rest can be paid on the bus; `search` overrides single
 * fields of the booking map.
 */
function open(
  search: Partial<OneWayBookingMap> = {},
  due = { ticketDueAmountType: 1, ticketDueAmount: 40 },
) {
  const departure = details({ charge: [insurance, serviceFee], ...due });
  const luggage = new LuggageAllowanceControllerOneWay('KSh', '2');
  luggage.setLuggageOnward(pieces('200', 1));
  const searchData = {
    ...oneWayBookingMap(oneWaySearch('05-02-2024'), {
      dID: 'd7',
      discountType: 1,
      crID: '2',
      crSymbol: 'KSh',
    }),
    ...search,
  };
  // The summary and the page receive the same luggage controller and search data, so a change made
  // through the returned controllers shows on screen.
  const summary = new PaymentSummaryControllerOneWay(departure, luggage, searchData);
  const voucher = new VoucherController();
  // Two seats at 1200 with a discount of 50 each: 2400 and 100 together, before fees and charges.
  const slots = [seatAt({ '1': 1200 }, { '1': '50' }), seatAt({ '1': 1200 }, { '1': '50' })];
  renderPage(
    <PaymentSummaryLayoutOneWay
      stoppageController={new FakeStoppage(departure)}
      summaryController={summary}
      luggageController={luggage}
      voucherController={voucher}
      searchData={searchData}
      slots={slots}
    />,
  );
  return { summary, voucher, luggage };
}

/**
 * Suits accepted codes only, since it waits for "Voucher Applied"; the refusal test goes through
 * the steps itself.
 */
async function redeem(code: string) {
  fireEvent.click(screen.getByRole('button', { name: 'I have a voucher' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Voucher Code' }), {
    target: { value: code },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
  await screen.findByText('Voucher Applied');
}

describe('PaymentSummaryLayoutOneWay', () => {
  it('shows every line of the booking', () => {
    open();
    expect(screen.getByText('Monday, 05-Feb-2024')).toBeVisible();
    expect(screen.getByText('Nairobi CBD')).toBeVisible();
    expect(screen.getByText('8h 00m')).toBeVisible();
    expect(screen.getByText('Mombasa Stage')).toBeVisible();
    // The lines add up: 2476 + 200 = 2676 for the subtotal, then + 50 + 22 - 100 = 2648. The
    // service fee of 10.5 comes to twice 11 for the two seats, not twice 10.5.
    expect(
      [
        '2 X Adult',
        '1 Additional luggage',
        'Subtotal',
        '2% Insurance',
        'Service Fee',
        'Discount',
        'Total Payable',
      ].map((label) => [label, amountOf(label)]),
    ).toEqual([
      ['2 X Adult', 'KSh 2476.0'],
      ['1 Additional luggage', 'KSh 200.0'],
      ['Subtotal', 'KSh 2676.00'],
      ['2% Insurance', 'KSh 50.00'],
      ['Service Fee', 'KSh 22.00'],
      ['Discount', 'KSh 100.00'],
      ['Total Payable', 'KSh 2648.00'],
    ]);
    expect(screen.queryByText(/Coupon Discount/)).toBeNull();
  });

  it('applies a per-cent voucher, splits the amount for paying on the bus, and removes the voucher', async () => {
    // Set before the code is redeemed, as the press is what sends the request.
    respond('promoDetails', () =>
      HttpResponse.json({ status: 1, discountType: 1, discount: 10, maxDiscount: 0 }),
    );
    const { summary } = open();
    await redeem('SAVE10');
    expect(postsOf('promoDetails')[0].form).toMatchObject({
      dID: 'd7',
      promoCode: 'SAVE10',
      crID: '2',
    });
    // The voucher's base is the seats without process fee less the departure discount: 2400 - 100
    // = 2300, of which 10 % is 230. Luggage and charges stay outside it, and 2648 - 230 = 2418.
    expect(amountOf('Coupon Discount (10 %)')).toBe('KSh 230.0');
    expect(amountOf('Total Payable')).toBe('KSh 2418.00');
    expect(await screen.findByText('Voucher applied successfully')).toBeVisible();

    // The split stays hidden until the box is ticked, even though a part payment is on offer.
    expect(screen.queryByText(/now$/)).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '(Pay on bus)' }));
    expect(summary.payOnBusSelected).toBe(true);
    // 40 % of 2418 is 967.20, which leaves 1450.80 for the bus.
    expect(screen.getByText('Pay KSh 967.20 now')).toBeVisible();
    expect(screen.getByText('Pay KSh 1450.80 on the bus')).toBeVisible();

    // The async `act` lets promise work started by the press settle before the amounts are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    expect(screen.queryByText(/Coupon Discount/)).toBeNull();
    expect(amountOf('Total Payable')).toBe('KSh 2648.00');
    // The box is still ticked, so the split follows the restored total: 40 % of 2648 is 1059.20.
    expect(screen.getByText('Pay KSh 1059.20 now')).toBeVisible();
  });

  it('keeps the code in the field and applies nothing when the server refuses it', async () => {
    respond('promoDetails', () =>
      HttpResponse.json({ status: 0, m: [['410', 'This voucher has expired']] }),
    );
    const { voucher } = open();
    fireEvent.click(screen.getByRole('button', { name: 'I have a voucher' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Voucher Code' }), {
      target: { value: 'OLDYEAR' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    // Waiting for the message first makes sure the refusal has been handled before the field and
    // the controller are examined.
    expect(await screen.findByText('This voucher has expired')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Voucher Code' })).toHaveValue('OLDYEAR');
    expect(voucher.appliedVoucher).toBeNull();
  });

  it('shows the voucher without the discount block, and no pay-on-bus row where none is due', async () => {
    // Discount type 2 is a fixed amount: 150 comes off as it stands, and the label carries no per
    // cent.
    respond('promoDetails', () => HttpResponse.json({ status: 1, discountType: 2, discount: 150 }));
    // With a due amount of 0 there is nothing to split, so the checkbox is absent altogether.
    open({ discountType: '' }, { ticketDueAmountType: 2, ticketDueAmount: 0 });
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '(Pay on bus)' })).toBeNull();
    await redeem('KSH150');
    expect(amountOf('Coupon Discount')).toBe('KSh 150.0');
    expect(amountOf('Total Payable')).toBe('KSh 2498.00');
  });

  it('adds the luggage as it is chosen', () => {
    const { luggage } = open();
    // A quantity of 0 removes the luggage line, and the total falls by exactly its 200, from 2648
    // to 2448: the charges do not depend on luggage.
    act(() => luggage.setLuggageOnward(pieces('200', 0)));
    expect(screen.queryByText(/Additional luggage/)).toBeNull();
    expect(amountOf('Total Payable')).toBe('KSh 2448.00');
    // 2 x 250.5 = 501, and 2448 + 501 = 2949.
    act(() => luggage.setLuggageOnward(pieces('250.5', 2)));
    expect(amountOf('2 Additional luggage')).toBe('KSh 501.0');
    expect(amountOf('Total Payable')).toBe('KSh 2949.00');
  });
});
