import type { PassengerController } from './passenger_details_layout_one_way';
import { PassengerInputPage } from './passenger_input_page';

export interface PassengerDataInputLayoutOneWayProps {
  controller: PassengerController;
  route: string;
  crSymbol: string;
  /** The process fee of one seat, as the booking summary works it out. */
  processFee?: () => number;
}

/** The one-way booking's passenger forms. */
export function PassengerDataInputLayoutOneWay(props: PassengerDataInputLayoutOneWayProps) {
  return <PassengerInputPage {...props} />;
}
