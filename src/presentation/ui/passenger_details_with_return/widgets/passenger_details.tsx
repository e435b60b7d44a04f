import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { lazyComponent } from '../../../../route/lazy_component';
import { createRoute } from '../../../../route/navigator';
import { PassengerRecords } from '../../passenger_details/passenger_records';
import { PassengerCard } from '../../passenger_details/widgets/passenger_card';

/** The forms, with the phone field, are a chunk of their own. */
const InputPage = lazyComponent(
  () => import('./passenger_input_layout'),
  'PassengerDataInputLayout',
);

/** Fetches the forms (and the phone field) ahead of the first "ADD". */
export const preloadPassengerForms = (): Promise<void> => InputPage.preload();

/** The return booking's passenger records; passenger i travels back on `returnSeats[i]`. */
export class PassengerController extends PassengerRecords {
  returnSeats: SeatWithType[] = [];

  setReturnSeats(slots: SeatWithType[]): void {
    this.returnSeats = slots;
    this.notifyListeners();
  }
}

export interface PassengerDetailsLayoutProps {
  returnSeats: readonly SeatWithType[];
  routeOnward: string;
  routeReturn: string;
  controller: PassengerController;
  crSymbol: string;
  /** The process fee of one seat, as the booking summary works it out. */
  processFee?: () => number;
}

/** Section 1 of the return booking. */
export function PassengerDetailsLayout({
  returnSeats,
  routeOnward,
  routeReturn,
  controller,
  crSymbol,
  processFee,
}: PassengerDetailsLayoutProps) {
  return (
    <PassengerCard
      controller={controller}
      // An e-mail of blanks counts as given here.
      showsEmail={(lead) => lead.email !== ''}
      inputPage={() =>
        createRoute(
          <InputPage
            controller={controller}
            routeOnward={routeOnward}
            routeReturn={routeReturn}
            returnSeats={returnSeats}
            crSymbol={crSymbol}
            processFee={processFee}
          />,
        )
      }
    />
  );
}
