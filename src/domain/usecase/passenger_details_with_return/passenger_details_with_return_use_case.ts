/*
 * Books both ways of a return trip in one run: the onward leg is loaded and held completely before
 * the return leg is even asked for. Each leg goes through `loadLeg` and then the hold, and the
 * first failure ends the run, so the return departure is never fetched when the onward seats were
 * not granted. The seats are dealt only after both holds were answered with status 1, because a
 * passenger's two seats have to share one fare type. Anything thrown on the way is logged and
 * becomes a plain failure.
 */
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { devLog } from '../../../core/log/dev_log';
import { clock } from '../../../core/util/clock';
import { left, right, type Either } from '../../../core/util/either';
import type {
  CustomerDetails,
  MySharedPreferences,
} from '../../../data/local/my_shared_preferences';
import { PassengerDetailsWithReturn } from '../../../data/model/passenger_details_with_return/passenger_details_with_return';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import type { DepartureDetailsRepository } from '../../../data/repositories/departure_details/departure_details_repository';
import type { ReturnBookingMap } from '../../booking/booking_map';
import {
  dealSeats,
  dsIDCommaOf,
  hashExpired,
  loadLeg,
  plainFailure,
} from '../passenger_details/seat_dealing';
import type { SeatHoldUseCase } from '../ticket_sale/seat_hold_use_case';

export abstract class PassengerDetailsWithReturnUseCase {
  /** Loads and holds the onward leg, then the return leg, and deals both. */
  abstract getDeparturesAndReserveSeats(
    search: ReturnBookingMap,
  ): Promise<Either<ErrorMessage, PassengerDetailsWithReturn>>;

  /** The signed-in customer's stored details, which the passenger records start from. */
  abstract customerDetails(): CustomerDetails | null;
}

/**
 * Stands in for whatever error a hold that got no answer carries, so both legs report that case
 * with the same text.
 */
const holdWithoutAnswer = () =>
  new ErrorMessage('Something went wrong', '', ErrorType.ERROR_WITH_MESSAGE);

export class PassengerDetailsWithReturnUseCaseImpl extends PassengerDetailsWithReturnUseCase {
  constructor(
    readonly departureDetailsRepository: DepartureDetailsRepository,
    readonly holds: SeatHoldUseCase,
    /** Asked each time the customer's details are read. */
    readonly preferences: () => MySharedPreferences,
  ) {
    super();
  }

  customerDetails(): CustomerDetails | null {
    return this.preferences().getCustomerDetails();
  }

  async getDeparturesAndReserveSeats(
    search: ReturnBookingMap,
  ): Promise<Either<ErrorMessage, PassengerDetailsWithReturn>> {
    try {
      const info = PassengerInfo.fromJson(search.passenger_info);
      devLog(`passengerInfo ${JSON.stringify(info.listPassenger)}`);
      const { from, to, date, crID } = search;
      const rdate = search.rdate ?? '';

      const onwardLeg = await loadLeg(
        this.departureDetailsRepository,
        { from, to, date, dID: search.did_onward, vuHash: this.holds.storedHash(), crID },
        info,
      );
      // Nothing is held yet at this point, so the leg's own failure can go out unchanged.
      if (onwardLeg.isLeft) return onwardLeg;
      const { details: onward, seats: onwardSeats } = onwardLeg.value;
      const onwardHeld = await this.holds.hold({
        from,
        to,
        date,
        dsIDComma: dsIDCommaOf(onwardSeats),
      });
      // One time serves both legs. It is taken at the onward answer, the earlier of the two holds,
      // before the return leg adds its own loading time.
      const seatReserveAt = new Date(clock.now());
      if (onwardHeld.isLeft) return left(holdWithoutAnswer());
      const onwardAnswer = onwardHeld.value;
      if (onwardAnswer.status === 2) {
        // The renewal is awaited so that it has settled before the caller learns of the expiry and
        // starts over.
        await this.holds.renewHash(onwardAnswer);
        return left(hashExpired());
      }
      if (onwardAnswer.status !== 1) return left(ErrorMessage.getErrorFromMsg(onwardAnswer.m));
      void this.holds.renewHash(onwardAnswer);

      // The way back: the cities swapped, on the return day; no hash goes with the details.
      const backLeg = await loadLeg(
        this.departureDetailsRepository,
        { from: to, to: from, date: rdate, dID: search.did_return, crID },
        info,
      );
      if (backLeg.isLeft) return backLeg;
      const { details: back, seats: backSeats } = backLeg.value;
      const backHeld = await this.holds.hold({
        from: to,
        to: from,
        date: rdate,
        dsIDComma: dsIDCommaOf(backSeats),
      });
      if (backHeld.isLeft) return left(holdWithoutAnswer());
      const backAnswer = backHeld.value;
      if (backAnswer.status !== 1) return left(ErrorMessage.getErrorFromMsg(backAnswer.m));
      void this.holds.renewHash(backAnswer);

      // Both legs are dealt in one call to keep them in step: with counts [1, 1], onward seats A,
      // B and return seats C, D, the first passenger gets A and C under fare type 0, the second B
      // and D under fare type 1.
      const [seatsOnward, seatsReturn] = dealSeats(info, onwardSeats, backSeats);
      return right(
        new PassengerDetailsWithReturn(onward, back, seatsOnward, seatsReturn, seatReserveAt),
      );
    } catch (error) {
      devLog(`error ${String(error)}`);
      return left(plainFailure());
    }
  }
}
