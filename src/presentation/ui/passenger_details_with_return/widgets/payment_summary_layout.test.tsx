/*
 * Renders the payment summary card of a return booking with real controllers and reads the amounts
 * back from the page. The helper `open` builds one seat and some luggage for each leg, hands the
 * same luggage controller and booking map to both the summary controller and the card, and lets a
 * test override fields of the map. One test follows the amounts from seat prices to the total, the
 * other redeems a voucher against a stubbed answer and checks both the request and the new total.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { postsOf, respond } from '../../../../core/api_client/api_test_support';
import { Charge } from '../../../../data/model/departure/charge';
import {
  onwardRecord,
  returnBookingMap,
  type ReturnBookingMap,
} from '../../departure_list/booking_map';
import {
  renderPage,
  returnSearch,
  withBookingDoubles,
} from '../../departure_list/departure_test_support';
import { LuggageAllowanceController } from './luggage_allowance_controller';
import { PaymentSummaryController } from './payment_summary_controller';
import { PaymentSummaryLayout } from './payment_summary_layout';
import { FakeStoppage, amountOf, details, insurance, pieces, seatAt } from './summary_test_support';
import { VoucherController } from './voucher_layout';

withBookingDoubles();

/**
 * A flat charge of 5, unlike the insurance fixture, which is a percentage of the seat total.
 */
const border = new Charge({ slug: 'BORDER', title: 'Border Fee', type: 0, invType: 2, value: '5' });

function open(search: Partial<ReturnBookingMap> = {}) {
  // Both legs carry the border fee on purpose: only then does its single line prove that the
  // return leg's copy is dropped.
  const onward = details({ charge: [insurance, border] });
  const back = details({ charge: [insurance, border], durationTime: '7h 30m' });
  const luggage = new LuggageAllowanceController('KSh', '2');
  luggage.setLuggageOnward(pieces('200', 1));
  luggage.setLuggageReturn(pieces('150.25', 2));
  const trip = returnSearch('05-02-2024', '09-02-2024');
  // The overrides are spread last, so a test can replace any value the booking map was built with.
  const searchData = {
    ...returnBookingMap(
      trip,
      onwardRecord(trip, { dID: 'd1', discountType: 2, crID: '2', crSymbol: 'KSh' }),
      { dID: 'd2', discountType: 2 },
    ),
    ...search,
  };
  const summary = new PaymentSummaryController('KSh', onward, back, luggage, searchData);
  renderPage(
    <PaymentSummaryLayout
      stoppageController={new FakeStoppage(onward, onward, back)}
      summaryController={summary}
      luggageController={luggage}
      voucherController={new VoucherController()}
      searchData={searchData}
      slotsOnward={[seatAt({ '1': 1200 }, { '1': 50 })]}
      slotsReturn={[seatAt([0, 1000], [{ tftID: '1', discount: 40 }])]}
    />,
  );
}

describe('PaymentSummaryLayout', () => {
  it('shows both legs, their charges on the seat totals of the total, and the discounts', () => {
    open();
    expect(screen.getByText('Monday, 05-Feb-2024')).toBeVisible();
    expect(screen.getByText('Friday, 09-Feb-2024')).toBeVisible();
    expect(screen.getByText('7h 30m')).toBeVisible();
    // Onward: 1200 with a fee of 75; the return leg carries no fee.
    expect([amountOf('1 X Adult', 0), amountOf('1 X Adult', 1)]).toEqual([
      'KSh 1275.0',
      'KSh 1000.0',
    ]);
    expect([amountOf('1 Additional luggage'), amountOf('2 Additional luggage')]).toEqual([
      'KSh 200.0',
      'KSh 300.50',
    ]);
    // Subtotal: 1275 + 1000 for seats and 200 + 2 × 150.25 for luggage make 2775.50. Onward
    // insurance is 2 % of 1275, 25.5, shown as 26.00. The total takes that rounded 26: 2775.50 +
    // 26 + 5 + 20 - 50 - 40 = 2736.50, shown as 2737.00.
    expect(
      [
        'Subtotal',
        '2% Insurance (Onward)',
        'Border Fee',
        '2% Insurance (Return)',
        'Discount (Onward)',
        'Discount (Return)',
        'Total Payable',
      ].map((label) => amountOf(label)),
    ).toEqual([
      'KSh 2775.50',
      'KSh 26.00',
      'KSh 5.00',
      'KSh 20.00',
      'KSh 50.00',
      'KSh 40.00',
      'KSh 2737.00',
    ]);
    // A charge of invType 2 is counted once: no return line for it.
    expect(screen.getAllByText(/Border Fee/)).toHaveLength(1);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('checks the voucher for the onward departure and shows it also without discount lines', async () => {
    respond('promoDetails', () => HttpResponse.json({ status: 1, discountType: 1, discount: 10 }));
    // Empty discount types hide the two discount lines, yet the seats' 50 and 40 still lower the
    // total below.
    open({ discountType_onward: '', discountType_return: '' });
    expect(screen.queryByText(/^Discount/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'I have a voucher' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Voucher Code' }), {
      target: { value: 'SAVE10' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    // The voucher's answer arrives asynchronously, so the request and the totals are read only
    // after this text appears.
    await screen.findByText('Voucher Applied');
    expect(postsOf('promoDetails')[0].form).toMatchObject({ dID: 'd1', crID: '2' });
    // 10 % of 1200 + 1000 + 500.5 luggage - 90 of departure discounts is 261.05.
    expect(amountOf('Coupon Discount (10 %)')).toBe('KSh 261.00');
    // The rounded 261 is what comes off: 2736.50 - 261 = 2475.50, shown as 2476.00. Taking off
    // 261.05 would leave 2475.45 and show 2475.00.
    expect(amountOf('Total Payable')).toBe('KSh 2476.00');
  });
});
