/*
 * Draws the price card of a one-way booking and keeps the summary controller supplied with the
 * data it calculates from. On the first render it loads the slots, fee, charges, currency symbol
 * and luggage into the controller and fixes the departure discount. Each later render asks the
 * controller for the amounts again, so a change of luggage, voucher or pay-on-bus choice is
 * reflected in them. The same totals object supplies the voucher discount, the amount to pay and
 * the split between now and the bus.
 */
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import type { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import type { Boarding } from '../../../../data/model/departure/boarding';
import type { DepartureDetails } from '../../../../data/model/departure/departure_details';
import type { Dropping } from '../../../../data/model/departure/dropping';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import {
  offersPayOnBus,
  slotsDepartureDiscount,
} from '../../../../domain/payment_summary/price_arithmetic';
import { moneyText, plainAmount } from '../../../../utils/amount_text';
import { MyStyles } from '../../../../utils/my_styles';
import {
  LegSummary,
  SummaryCard,
  SummaryLine,
  couponLabel,
  isEmptyText,
} from '../../passenger_details_with_return/widgets/summary_parts';
import { useSummaryCard } from '../../passenger_details_with_return/widgets/voucher_flow';
import {
  VoucherLayout,
  type VoucherController,
} from '../../passenger_details_with_return/widgets/voucher_layout';
import type { OneWayBookingMap } from '../../departure_list/booking_map';
import type { LuggageAllowanceControllerOneWay } from './luggage_allowance_controller_one_way';
import type { PaymentSummaryControllerOneWay } from './payment_summary_controller_one_way';
import { AppColors } from '../../../../utils/app_colors';

/** What the card reads of the one-way points: the chosen points and the departure they belong to. */
export interface StoppageOneWay extends ChangeNotifier {
  /**
   * The card shows only the titles of these two points; neither enters the calculation.
   */
  readonly boardingOnward: Boarding;
  readonly droppingOnward: Dropping;
  /**
   * Source of the fee and charges copied into the summary, and of the journey's duration.
   */
  readonly departureDetails: DepartureDetails;
}

export interface PaymentSummaryLayoutOneWayProps {
  /**
   * Redraws the card when another boarding or dropping point is chosen.
   */
  stoppageController: StoppageOneWay;
  /**
   * Holds the pay-on-bus choice, so the choice lives as long as this controller and not just as
   * long as the card.
   */
  summaryController: PaymentSummaryControllerOneWay;
  luggageController: LuggageAllowanceControllerOneWay;
  /**
   * Its applied voucher, if there is one, is read on each render and passed into the totals.
   */
  voucherController: VoucherController;
  /** The one-way booking map. */
  searchData: OneWayBookingMap;
  /**
   * Read on every render for the price lines and the charges, but copied into the summary on the
   * first render only.
   */
  slots: readonly SeatWithType[];
}

/** Section 6 of a one-way booking: every line and amount before paying, the pay-on-bus choice and the voucher. */
export function PaymentSummaryLayoutOneWay({
  stoppageController: stoppage,
  summaryController: summary,
  luggageController: luggage,
  voucherController: voucher,
  searchData,
  slots,
}: PaymentSummaryLayoutOneWayProps) {
  // The initializer runs before the first amounts are worked out below, which matters because the
  // summary starts with an empty seat list and no charges.
  const [discount] = useState(() => {
    const details = stoppage.departureDetails;
    // Null or undefined entries are skipped by changeData, so a departure without charges leaves
    // the summary's current list in place. The false keeps it from notifying listeners, which
    // would ask for a redraw in the middle of this render.
    summary.changeData(
      {
        searchData,
        seats: slots,
        ticketProcessFee: details.ticketProcessFee,
        crSymbol: searchData.crSymbol ?? '',
        luggageAllowanceController: luggage,
        charges: details.charge,
      },
      false,
    );
    // Kept as state, so the discount stays the one worked out from the slots at the first render.
    return slotsDepartureDiscount(slots);
  });
  // Any of the three listed controllers, or the voucher's, can change what the card shows. The
  // handlers returned here serve the voucher box at the bottom.
  const { onApply, onRemove } = useSummaryCard(
    [stoppage, summary, luggage],
    voucher,
    searchData.did ?? '',
    searchData.crID,
  );

  const details = stoppage.departureDetails;
  const mapSymbol = searchData.crSymbol ?? '';
  const symbol = summary.crSymbol;
  const amount = (value: number) => `${symbol} ${moneyText(value)}`;
  // Passed to each charge line together with the seat count, so that a charge can depend on
  // either. The false means the process fee is not skipped.
  const seatTotal = summary.calculatePriceFromList(slots, false);
  const applied = voucher.appliedVoucher;
  // Worked out after the voucher is read, so the discount line and the payable amount come from
  // the same voucher. With none applied, the controller passes undefined on.
  const totals = summary.totals(discount, applied);

  return (
    <SummaryCard>
      <LegSummary
        date={searchData.date}
        boarding={stoppage.boardingOnward.cnTitle}
        duration={details.durationTime}
        dropping={stoppage.droppingOnward.cnTitle}
        lines={summary.getPriceAndTitle(
          slots,
          mapSymbol,
          summary.departureDetails.ticketProcessFee,
        )}
        luggageCount={luggage.calculateCount(luggage.luggageOnward)}
        luggageAmount={`${mapSymbol} ${plainAmount(luggage.calculatePrice(luggage.luggageOnward))}`}
      />
      <Divider />
      <SummaryLine label="Subtotal" amount={amount(summary.calculateSubtotal())} bold />
      {(details.charge ?? []).map((charge, i) => (
        <SummaryLine
          key={i}
          label={summary.getChargeTitle(charge)}
          amount={amount(summary.getCharge(charge, slots.length, seatTotal))}
        />
      ))}
      {!isEmptyText(searchData.discountType) && (
        <SummaryLine label="Discount" amount={amount(discount)} />
      )}
      {applied && (
        <SummaryLine
          label={couponLabel(applied)}
          amount={`${symbol} ${plainAmount(totals.voucherDiscount)}`}
        />
      )}
      <Divider />
      <SummaryLine label="Total Payable" amount={amount(totals.amountToPay)} bold />
      {offersPayOnBus(details) && (
        <>
          <Divider />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <FormControlLabel
              label="(Pay on bus)"
              labelPlacement="bottom"
              style={{ margin: 0 }}
              control={
                <Checkbox
                  checked={summary.payOnBusSelected}
                  onChange={(event) => summary.setPayOnBusSelected(event.target.checked)}
                  style={{ color: AppColors.primary }}
                />
              }
            />
            {summary.payOnBusSelected && (
              <div style={{ textAlign: 'right', ...MyStyles.textStyleBlack14Bold }}>
                <div>{`Pay ${symbol} ${moneyText(totals.payNow)} now`}</div>
                <div>{`Pay ${symbol} ${moneyText(totals.payOnBus)} on the bus`}</div>
              </div>
            )}
          </div>
        </>
      )}
      <VoucherLayout controller={voucher} onApply={onApply} onRemove={onRemove} />
    </SummaryCard>
  );
}
