import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { Seat } from '../../../data/model/departure/seat';
import { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import type { PassengerInfo } from '../../../data/model/search/passenger_info';
import type {
  DepartureDetailsRepository,
  DepartureDetailsRequest,
} from '../../../data/repositories/departure_details/departure_details_repository';

export const plainFailure = () => new ErrorMessage('', '', ErrorType.ERROR);
export const hashExpired = () => new ErrorMessage('Hash Expired', '', ErrorType.ERROR_WITH_MESSAGE);
export const notEnoughSeats = () =>
  new ErrorMessage('Not Enough Seats Available', '', ErrorType.ERROR_WITH_MESSAGE);

/** The first seats for sale, one per passenger; undefined when there are fewer than passengers. */
export function seatsFor(details: DepartureDetails, info: PassengerInfo): Seat[] | undefined {
  const total = info.getTotalPassenger();
  const seats = details.getSelectableSeats(total);
  return seats.length < total ? undefined : seats;
}

/**
 * A leg's departure with its first free seats, one per passenger: no answer is a plain
 * failure, another status the answer's texts, too few free seats a message of its own
 * (nothing is held then).
 */
export async function loadLeg(
  repository: DepartureDetailsRepository,
  request: DepartureDetailsRequest,
  info: PassengerInfo,
  /** The departure's answer when it was asked for already (at the tap). */
  asked?: Promise<Either<ErrorMessage, DepartureDetails>> | null,
): Promise<Either<ErrorMessage, { details: DepartureDetails; seats: Seat[] }>> {
  const loaded = await (asked ?? repository.getDepartureDetails(request));
  if (loaded.isLeft) return left(plainFailure());
  const details = loaded.value;
  if (details.status !== 1) return left(ErrorMessage.getErrorFromMsg(details.m));
  const seats = seatsFor(details, info);
  return seats === undefined ? left(notEnoughSeats()) : right({ details, seats });
}

export const dsIDCommaOf = (seats: readonly Seat[]) => seats.map((s) => String(s.dsID)).join(',');

/**
 * Deals the seats in order, fare type by fare type: the first `listPassenger[0]`
 * seats to fare type 0, and so on. Each leg is one list of seats; slot i of every
 * leg goes to passenger i with the same fare type object. Running out of seats throws.
 */
export function dealSeats(info: PassengerInfo, ...legs: readonly Seat[][]): SeatWithType[][] {
  const queues = legs.map((seats) => [...seats]);
  const dealt: SeatWithType[][] = legs.map(() => []);
  info.listPassenger.forEach((count, i) => {
    for (let n = 0; n < count; n++) {
      queues.forEach((queue, leg) => {
        const seat = queue.shift();
        if (seat === undefined) throw new RangeError('fewer seats than passengers');
        dealt[leg].push(new SeatWithType(info.fairTypes[i], seat));
      });
    }
  });
  return dealt;
}
