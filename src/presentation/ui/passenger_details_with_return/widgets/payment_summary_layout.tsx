/*
 * Draws the price summary of a return booking from three controllers, the booking map and the
 * seats of each leg. On its first render the card loads the summary controller with seats, charges
 * and luggage and works out each leg's departure discount. Later renders read the amounts from the
 * controllers again, so a change of points, luggage or voucher shows at once. The arithmetic lies
 * in the summary controller and the price helpers; the card chooses which lines appear, their
 * labels and their number format.
 */
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import type { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import type { Boarding } from '../../../../data/model/departure/boarding';
import type { DepartureDetails } from '../../../../data/model/departure/departure_details';
import type { Dropping } from '../../../../data/model/departure/dropping';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import {
  returnLegCharges,
  slotsDepartureDiscount,
} from '../../../../domain/payment_summary/price_arithmetic';
import { moneyText, plainAmount } from '../../../../utils/amount_text';
import type { ReturnBookingMap } from '../../departure_list/booking_map';
import type { LuggageAllowanceController } from './luggage_allowance_controller';
import type { PaymentSummaryController } from './payment_summary_controller';
import { LegSummary, SummaryCard, SummaryLine, couponLabel, isEmptyText } from './summary_parts';
import { useSummaryCard } from './voucher_flow';
import { VoucherLayout, type VoucherController } from './voucher_layout';

/** What the card reads of the return points: each leg's chosen points and departure. */
export interface StoppageReturn extends ChangeNotifier {
  readonly boardingOnward: Boarding;
  readonly droppingOnward: Dropping;
  readonly boardingReturn: Boarding;
  readonly droppingReturn: Dropping;
  /**
   * The departures supply more than the duration: their charges go into the summary at mount, and
   * their process fee goes into each price calculation.
   */
  readonly departureDetailsOnward: DepartureDetails;
  readonly departureDetailsReturn: DepartureDetails;
}

export interface PaymentSummaryLayoutProps {
  stoppageController: StoppageReturn;
  summaryController: PaymentSummaryController;
  luggageController: LuggageAllowanceController;
  voucherController: VoucherController;
  /** The return booking map. */
  searchData: ReturnBookingMap;
  /**
   * The summary and the discounts take the seats given at mount, while the leg lines and charge
   * bases read these props on each render. Both agree as long as the lists stay the same while the
   * card is mounted.
   */
  slotsOnward: readonly SeatWithType[];
  slotsReturn: readonly SeatWithType[];
}

/** The label of the return leg's departure discount; a percentage one says so. */
function returnDiscountLabel(discountType: unknown): string {
  // The comparison is strict: only the number 1 gives the percentage label. Type 2, or the text
  // "1", gives "Discount (Return)".
  return discountType === 1 ? 'Discount % (Return)' : 'Discount (Return)';
}

/** Section 6 of a return booking: both legs' lines and amounts, and the voucher. */
export function PaymentSummaryLayout({
  stoppageController: stoppage,
  summaryController: summary,
  luggageController: luggage,
  voucherController: voucher,
  searchData,
  slotsOnward,
  slotsReturn,
}: PaymentSummaryLayoutProps) {
  // A state initializer runs during the first render, before the lines below ask the summary for
  // its amounts. In an effect it would come too late for that render.
  const [discounts] = useState(() => {
    summary.changeData(
      {
        searchData,
        seatsOnward: slotsOnward,
        seatsReturn: slotsReturn,
        crSymbol: searchData.crSymbol ?? '',
        luggageAllowanceController: luggage,
        chargesOnward: stoppage.departureDetailsOnward.charge ?? [],
        chargesReturn: returnLegCharges(stoppage.departureDetailsReturn.charge),
      },
      false,
    );
    // Kept in state beside the loaded summary, so the discount lines and the total use the same
    // two figures, such as 50 and 40.
    return {
      onward: slotsDepartureDiscount(slotsOnward),
      back: slotsDepartureDiscount(slotsReturn),
    };
  });
  // Redraws the card on changes of the points, the amounts, the luggage or the voucher. A code is
  // checked for the onward departure only, though its discount applies to the whole booking.
  const { onApply, onRemove } = useSummaryCard(
    [stoppage, summary, luggage],
    voucher,
    searchData.did_onward ?? '',
    searchData.crID,
  );

  const onward = stoppage.departureDetailsOnward;
  const back = stoppage.departureDetailsReturn;
  // Fares and luggage take their currency symbol from the booking map; the subtotal, charges,
  // discounts and total take it from the summary controller.
  const mapSymbol = searchData.crSymbol ?? '';
  const symbol = summary.crSymbol;
  const amount = (value: number) => `${symbol} ${moneyText(value)}`;
  // The onward lines take the same seat total as the total payable: with the process fee.
  const onwardTotal = summary.calculatePriceFromList(
    slotsOnward,
    false,
    false,
    onward.ticketProcessFee,
  );
  // The base for the return leg's percentage charges. With a fare of 1000 it is 1000 even if the
  // departure has a process fee of 75, so a 2 % insurance comes to 20.00.
  const returnTotal = summary.calculatePriceFromList(
    slotsReturn,
    true,
    true,
    back.ticketProcessFee,
  );
  const applied = voucher.appliedVoucher;
  // Both departure discounts go in whatever their type, along with the applied voucher, if there
  // is one. The result holds the voucher's share and the amount to pay, so the coupon line and the
  // total come from one calculation.
  const totals = summary.totals(discounts.onward, discounts.back, applied);
  // The types decide only whether a discount line is drawn and how the return one is labelled. An
  // empty text hides the line without taking the discount out of the total; a missing type is not
  // the empty text, so its line stays.
  const typeOnward = searchData.discountType_onward;
  const typeReturn = searchData.discountType_return;

  return (
    <SummaryCard>
      <LegSummary
        date={searchData.date}
        boarding={stoppage.boardingOnward.cnTitle}
        duration={onward.durationTime}
        dropping={stoppage.droppingOnward.cnTitle}
        lines={summary.getPriceAndTitle(slotsOnward, mapSymbol, onward.ticketProcessFee, false)}
        luggageCount={luggage.calculateCount(luggage.luggageOnward)}
        luggageAmount={`${mapSymbol} ${plainAmount(luggage.calculatePrice(luggage.luggageOnward))}`}
      />
      <LegSummary
        date={searchData.rdate}
        boarding={stoppage.boardingReturn.cnTitle}
        duration={back.durationTime}
        dropping={stoppage.droppingReturn.cnTitle}
        lines={summary.getPriceAndTitle(slotsReturn, mapSymbol, back.ticketProcessFee, true)}
        luggageCount={luggage.calculateCount(luggage.luggageReturn)}
        luggageAmount={`${mapSymbol} ${moneyText(luggage.calculatePrice(luggage.luggageReturn))}`}
      />
      <Divider />
      <SummaryLine label="Subtotal" amount={amount(summary.calculateSubtotal())} bold />
      {summary.chargesOnward.map((charge, i) => (
        <SummaryLine
          key={`o${i}`}
          label={`${summary.getChargeTitle(charge)} ${charge.invType === 2 ? '' : '(Onward)'}`}
          amount={amount(summary.getCharge(charge, slotsOnward.length, onwardTotal))}
        />
      ))}
      {summary.chargesReturn.map((charge, i) => (
        <SummaryLine
          key={`r${i}`}
          label={`${summary.getChargeTitle(charge)} (Return)`}
          amount={amount(summary.getCharge(charge, slotsReturn.length, returnTotal))}
        />
      ))}
      {!isEmptyText(typeOnward) && (
        <SummaryLine label="Discount (Onward)" amount={amount(discounts.onward)} />
      )}
      {!isEmptyText(typeReturn) && (
        <SummaryLine label={returnDiscountLabel(typeReturn)} amount={amount(discounts.back)} />
      )}
      {applied && (
        <SummaryLine label={couponLabel(applied)} amount={amount(totals.voucherDiscount)} />
      )}
      <Divider />
      <SummaryLine label="Total Payable" amount={amount(totals.amountToPay)} bold />
      <VoucherLayout controller={voucher} onApply={onApply} onRemove={onRemove} />
    </SummaryCard>
  );
}
