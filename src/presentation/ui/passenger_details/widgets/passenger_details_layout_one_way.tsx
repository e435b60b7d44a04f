import { lazyComponent } from '../../../../route/lazy_component';
import { createRoute } from '../../../../route/navigator';
import { PassengerRecords } from '../passenger_records';
import { PassengerCard } from './passenger_card';

/** The forms, with the phone field, are a chunk of their own. */
const InputPage = lazyComponent(
  () => import('./passenger_input_layout_one_way'),
  'PassengerDataInputLayoutOneWay',
);

/** Fetches the forms (and the phone field) ahead of the first "ADD". */
export const preloadPassengerForms = (): Promise<void> => InputPage.preload();

/** The one-way booking's passenger records, lead first. */
export class PassengerController extends PassengerRecords {}

export interface PassengerDetailsLayoutOneWayProps {
  route: string;
  controller: PassengerController;
  crSymbol: string;
  /** The process fee of one seat, as the booking summary works it out. */
  processFee?: () => number;
}

/** Section 1 of the one-way booking. */
export function PassengerDetailsLayoutOneWay({
  route,
  controller,
  crSymbol,
  processFee,
}: PassengerDetailsLayoutOneWayProps) {
  return (
    <PassengerCard
      controller={controller}
      showsEmail={(lead) => lead.email.trim() !== ''}
      inputPage={() =>
        createRoute(
          <InputPage
            controller={controller}
            route={route}
            crSymbol={crSymbol}
            processFee={processFee}
          />,
        )
      }
    />
  );
}
