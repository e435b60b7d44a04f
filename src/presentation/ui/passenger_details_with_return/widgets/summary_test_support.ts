/** Booking fixtures for the summary cards' tests. */
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { Boarding } from '../../../../data/model/departure/boarding';
import { Charge } from '../../../../data/model/departure/charge';
import {
  DepartureDetails,
  type DepartureDetailsFields,
} from '../../../../data/model/departure/departure_details';
import { Dropping } from '../../../../data/model/departure/dropping';
import { FairType } from '../../../../data/model/departure/fair_type';
import { Seat } from '../../../../data/model/departure/seat';
import { TicketProcessFee } from '../../../../data/model/departure/ticket_process_fee';
import { LType } from '../../../../data/model/luggage_type/luggage_type_model';
import { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { screen } from '@testing-library/react';

/**
 * Its id "1" is the key under which the seats of these tests list their price and discount.
 */
export const adult = new FairType({ tftID: '1', tftTitle: 'Adult' });

/**
 * Prices and discounts are untyped because they come in several shapes: `{ '1': 1200 }` and `[0,
 * 1000]` both give the adult a price, and a discount may be a map or a list of entries with a
 * `tftID`.
 */
export const seatAt = (cPrice: unknown, cPriceDisc?: unknown) =>
  new SeatWithType(adult, new Seat({ dsID: 1, forSale: 1, cPrice, cPriceDisc }));

/**
 * Type 1 makes the value a percentage: 2 % of a seat total of 1000 is 20.
 */
export const insurance = new Charge({ slug: 'INSURANCE', title: 'Insurance', type: 1, value: '2' });

/**
 * The given fields are spread last and replace the defaults whole: a `charge` list passed in must
 * name the insurance again to keep it.
 */
export const details = (fields: DepartureDetailsFields = {}) =>
  new DepartureDetails({
    status: 1,
    durationTime: '8h 00m',
    ticketProcessFee: new TicketProcessFee({ type: 0, invType: 0, value: 75 }),
    charge: [insurance],
    ticketDueAmountType: 0,
    ticketDueAmount: 0,
    ...fields,
  });

/**
 * The price is for one piece: `pieces('150.25', 2)` counts as 2 and costs 300.50.
 */
export const pieces = (btPrice: string, qty: number) => [new LType({ btID: 'x', btPrice, qty })];

/** The points of a leg, as the stoppage section holds them. */
export class FakeStoppage extends ChangeNotifier {
  boardingOnward = new Boarding({ cnID: 'b1', cnTitle: 'Nairobi CBD' });
  droppingOnward = new Dropping({ cnID: 'd1', cnTitle: 'Mombasa Stage' });
  boardingReturn = new Boarding({ cnID: 'b2', cnTitle: 'Mombasa Office' });
  droppingReturn = new Dropping({ cnID: 'd2', cnTitle: 'Nairobi Stage' });

  /**
   * With one argument both legs share the same departure; pass the second and third to tell them
   * apart.
   */
  constructor(
    readonly departureDetails: DepartureDetails,
    readonly departureDetailsOnward = departureDetails,
    readonly departureDetailsReturn = departureDetails,
  ) {
    super();
  }
}

/** The amount shown on the line labelled `label` (the `index`th such line). */
export function amountOf(label: string, index = 0): string | null | undefined {
  // Relies on the amount being the element right after its label. An unknown label throws, and so
  // does an `index` past the last match.
  return screen.getAllByText(label, { exact: true })[index].nextElementSibling?.textContent;
}
