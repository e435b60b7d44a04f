/*
 * Gives the one-way booking its own entry to the shared forms page, passing its props straight
 * through; no `extra` is declared, so nothing is added under the forms' card.
 */
import type { TicketProcessFee } from '../../../../data/model/departure/ticket_process_fee';
import type { PassengerController } from './passenger_details_layout_one_way';
import { PassengerInputPage } from './passenger_input_page';

export interface PassengerDataInputLayoutOneWayProps {
  controller: PassengerController;
  route: string;
  crSymbol: string;
  ticketProcessFee?: TicketProcessFee;
}

/** The one-way booking's passenger forms. */
export function PassengerDataInputLayoutOneWay(props: PassengerDataInputLayoutOneWayProps) {
  return <PassengerInputPage {...props} />;
}
