/*
 * Loads a departure and then holds its first free seats, so passenger records come back only once
 * the server has accepted the hold. The departure may be asked for beforehand and its pending
 * answer handed in; otherwise the call requests it. `loadLeg` picks the seats, the hold use case
 * reserves them, and the hold's status decides the rest: 1 deals the seats out, 2 renews the hash
 * and reports it expired, and another status returns the answer's texts.
 */
import { ErrorMessage } from '../../../core/error/error_message';
import { clock } from '../../../core/util/clock';
import { left, right, type Either } from '../../../core/util/either';
import type {
  CustomerDetails,
  MySharedPreferences,
} from '../../../data/local/my_shared_preferences';
import { PassengerDetails } from '../../../data/model/passenger/passenger_detail';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type {
  DepartureDetailsRepository,
  DepartureDetailsRequest,
} from '../../../data/repositories/departure_details/departure_details_repository';
import type { OneWayBookingMap } from '../../booking/booking_map';
import type { SeatHoldUseCase } from '../ticket_sale/seat_hold_use_case';
import { dealSeats, dsIDCommaOf, hashExpired, loadLeg, plainFailure } from './seat_dealing';

export type { CustomerDetails };

export abstract class PassengerDetailsUseCase {
  /** Loads the departure, holds its first free seats under the booking hash and deals them. */
  abstract getDeparturesAndReserveSeats(
    search: OneWayBookingMap,
    asked?: Promise<Either<ErrorMessage, DepartureDetails>> | null,
  ): Promise<Either<ErrorMessage, PassengerDetails>>;

  /**
   * Asks for the departure alone, where "Book Now" is tapped: its answer goes to
   * `getDeparturesAndReserveSeats`, which holds the seats once the screen is open.
   */
  abstract askDepartureDetails(
    search: OneWayBookingMap,
  ): Promise<Either<ErrorMessage, DepartureDetails>>;

  /** The signed-in customer's stored details, which the passenger records start from. */
  abstract customerDetails(): CustomerDetails | null;
}

export class PassengerDetailsUseCaseImpl extends PassengerDetailsUseCase {
  constructor(
    readonly departureDetailsRepository: DepartureDetailsRepository,
    readonly holds: SeatHoldUseCase,
    readonly sharedPreferences: MySharedPreferences,
  ) {
    super();
  }

  customerDetails(): CustomerDetails | null {
    return this.sharedPreferences.getCustomerDetails();
  }

  /**
   * Reads the stored hash on every call, so a request built after a renewal does not reuse a hash
   * read earlier.
   */
  private departureRequest(search: OneWayBookingMap): DepartureDetailsRequest {
    return {
      from: search.from,
      to: search.to,
      date: search.date,
      dID: search.did,
      vuHash: this.holds.storedHash(),
      crID: search.crID,
    };
  }

  askDepartureDetails(search: OneWayBookingMap): Promise<Either<ErrorMessage, DepartureDetails>> {
    return this.departureDetailsRepository.getDepartureDetails(this.departureRequest(search));
  }

  async getDeparturesAndReserveSeats(
    search: OneWayBookingMap,
    asked?: Promise<Either<ErrorMessage, DepartureDetails>> | null,
  ): Promise<Either<ErrorMessage, PassengerDetails>> {
    try {
      const info = PassengerInfo.fromJson(search.passenger_info);
      // With `asked` given, the request is still built, but `loadLeg` awaits the pending answer
      // instead of sending it.
      const leg = await loadLeg(
        this.departureDetailsRepository,
        this.departureRequest(search),
        info,
        asked,
      );
      if (leg.isLeft) return leg;
      const { details, seats } = leg.value;
      const held = await this.holds.hold({
        from: search.from,
        to: search.to,
        date: search.date,
        dsIDComma: dsIDCommaOf(seats),
      });
      // Taken once the hold is answered, so the time spent loading and holding is not counted in.
      const seatReserveAt = new Date(clock.now());
      if (held.isLeft) return held;
      const answer = held.value;
      if (answer.status === 1) {
        void this.holds.renewHash(answer);
        // One leg goes in, so one list comes out. With `listPassenger` [1, 1] and seats 17 and 18,
        // seat 17 gets fare type 0 and 18 fare type 1.
        const [slots] = dealSeats(info, seats);
        return right(new PassengerDetails(details, slots, seatReserveAt));
      }
      if (answer.status === 2) {
        // Awaited, unlike after status 1: the renewal has finished before the caller learns of the
        // failure and can try again.
        await this.holds.renewHash(answer);
        return left(hashExpired());
      }
      return left(ErrorMessage.getErrorFromMsg(answer.m));
    } catch {
      return left(plainFailure());
    }
  }
}
