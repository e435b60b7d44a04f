import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { Boarding } from '../../../data/model/departure/boarding';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import { Dropping } from '../../../data/model/departure/dropping';
import type { Seat } from '../../../data/model/departure/seat';
import { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import { District } from '../../../data/model/search/district';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import { TicketSaleRepository } from '../../../data/repositories/ticket_sale/ticket_sale_repository';
import { DepartureDetailsUseCase } from '../../../domain/usecase/departure_details/departure_details_use_case';
import { getIt } from '../../../di/get_it';
import type { SeatSelectionParams } from '../seat_selection/seat_selection_screen';

/** One leg of a booking: the seat map's request and the route text "Origin - Destination". */
export class BookingLeg {
  details: DepartureDetails | null = null;
  /** One per passenger, by fare type; filled once the leg's seats are held. */
  slots: SeatWithType[] = [];
  boarding: Boarding | null = null;
  dropping: Dropping | null = null;

  constructor(
    readonly params: SeatSelectionParams,
    readonly route: string,
  ) {}

  get ready(): boolean {
    return this.details !== null;
  }
}

/** A booking map value as text; an absent one as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** One slot per passenger, fare type by fare type, each given the next seat in order. */
export function dealSeats(info: PassengerInfo, seats: readonly Seat[]): SeatWithType[] {
  const slots: SeatWithType[] = [];
  for (let i = 0; i < info.fairTypes.length; i++) {
    for (let n = 0; n < info.listPassenger[i]; n++) {
      const seat = seats[slots.length];
      slots.push(new SeatWithType(info.fairTypes[i], seat));
    }
  }
  return slots;
}

/** A departure's points as the point picker lists them. */
export function pointsOf(points: readonly (Boarding | Dropping)[] | undefined): District[] {
  return (points ?? []).map(
    (point) => new District({ distID: point.cnID ?? '', distTitle: point.cnTitle ?? '' }),
  );
}

const somethingWentWrong = () => new ErrorMessage('Something went wrong', '', ErrorType.ERROR);

/**
 * The legs of a booking: loads each leg's departure details, takes the first
 * free seats for the passengers, holds them under the booking hash (renewing
 * it) and deals them out by fare type. Legs load one after the other, since
 * each hold renews the hash the next one is sent with.
 */
export class BookingLegsController extends ChangeNotifier {
  loading = true;
  failure: ErrorMessage | null = null;
  readonly legs: readonly BookingLeg[];
  private started = false;
  private running = false;

  constructor(
    legs: readonly BookingLeg[],
    readonly passengerInfo: PassengerInfo,
  ) {
    super();
    this.legs = legs;
  }

  /** The first load; later calls do nothing (a screen's effects may run twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** Loads the legs not ready yet; the seats already held stay held. */
  async load(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    try {
      for (const leg of this.legs) {
        if (leg.ready) continue;
        const failure = await this.loadLeg(leg);
        if (failure) {
          this.failure = failure;
          break;
        }
      }
    } finally {
      this.running = false;
      this.loading = false;
      this.notifyListeners();
    }
  }

  private async loadLeg(leg: BookingLeg): Promise<ErrorMessage | null> {
    const details = await getIt.get(DepartureDetailsUseCase).getDeparture(leg.params);
    if (details.isLeft) return details.value;
    let seats: Seat[];
    try {
      seats = details.value.getSelectableSeats(this.passengerInfo.getTotalPassenger());
    } catch {
      return somethingWentWrong();
    }
    if (seats.length > 0) {
      const preferences = getIt.get(MySharedPreferences);
      const held = await getIt.get(TicketSaleRepository).reserveSeats({
        from: leg.params.from,
        to: leg.params.to,
        date: leg.params.date,
        vuHash: preferences.getVuHash(),
        dsIDComma: seats.map((seat) => String(seat.dsID)).join(','),
      });
      if (held.isLeft) return held.value;
      if (held.value.status !== 1) return ErrorMessage.getErrorFromMsg(held.value.m);
      if (held.value.vuHash) await preferences.setVuHash(held.value.vuHash);
    }
    leg.details = details.value;
    leg.slots = dealSeats(this.passengerInfo, seats);
    return null;
  }

  /** The seat map's result for the leg (the same list, changed in place, or another). */
  setSlots(leg: BookingLeg, slots: SeatWithType[]): void {
    leg.slots = slots;
    this.notifyListeners();
  }

  setBoarding(leg: BookingLeg, point: District): void {
    leg.boarding = new Boarding({ cnID: point.distID, cnTitle: point.distTitle });
    this.notifyListeners();
  }

  setDropping(leg: BookingLeg, point: District): void {
    leg.dropping = new Dropping({ cnID: point.distID, cnTitle: point.distTitle });
    this.notifyListeners();
  }

  /** Redraws after a page changed a leg's slots in place. */
  refresh(): void {
    this.notifyListeners();
  }
}
