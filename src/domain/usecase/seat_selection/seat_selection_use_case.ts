import { accepted } from '../../../core/error/accepted';
import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { right, type Either } from '../../../core/util/either';
import { CancelSeatRes } from '../../../data/model/departure/cancel_seat_res';
import type { SeatReserveRes } from '../../../data/model/departure/seat_reserve_res';
import type { SeatHoldRequest, SeatHoldUseCase, SeatSlot } from '../ticket_sale/seat_hold_use_case';

export type { SeatHoldRequest, SeatSlot };

/**
 * The seat map's holds and releases, through the one seat hold road; the screen
 * only says which seat. The hash is sent, never renewed here (the
 * passenger-details use cases keep the renewed one of their own holds).
 *
 * - `reserveSeat`: holds the seats of `request` on the departure `dID`.
 * - `cancelReserveSeat`: lets one slot's seat go.
 *
 * Each gives the answer only for status 1, any other status as the failure
 * that `ErrorMessage.getErrorFromMsg` makes of its `m`.
 *
 * A hold or a release whose answer timed out may still have been made: it is
 * sent once more, which holds or lets go the same seat whichever of the two the
 * server makes first, and the second answer stands. A release refused the
 * second time finds the seat no longer held under the booking: it is let go.
 *
 * When the second answer times out too, the server may still make either
 * request later, so the outcome that every late arrival leads to is chosen: a
 * hold is let go again (a release of a seat the booking does not hold changes
 * nothing) and stays a time-out; a release counts as made.
 */
export abstract class SeatSelectionUseCase {
  abstract reserveSeat(
    request: SeatHoldRequest,
    dID: string,
  ): Promise<Either<ErrorMessage, SeatReserveRes>>;

  abstract cancelReserveSeat(
    slot: SeatSlot,
    dID: string,
  ): Promise<Either<ErrorMessage, CancelSeatRes>>;
}

export class SeatSelectionUseCaseImpl extends SeatSelectionUseCase {
  constructor(readonly holds: SeatHoldUseCase) {
    super();
  }

  async reserveSeat(
    request: SeatHoldRequest,
    dID: string,
  ): Promise<Either<ErrorMessage, SeatReserveRes>> {
    const first = await this.holds.hold(request);
    const answer = timedOut(first) ? await this.holds.hold(request) : first;
    if (timedOut(answer)) {
      for (const dsID of request.dsIDComma.split(',')) {
        await this.holds.release({ seat: { dsID: Number(dsID) } }, dID);
      }
    }
    return accepted(answer);
  }

  async cancelReserveSeat(
    slot: SeatSlot,
    dID: string,
  ): Promise<Either<ErrorMessage, CancelSeatRes>> {
    const first = await this.holds.release(slot, dID);
    if (!timedOut(first)) return accepted(first);
    const again = await this.holds.release(slot, dID);
    if (timedOut(again) || (again.isRight && again.value.status !== 1)) {
      return right(new CancelSeatRes({ status: 1 }));
    }
    return accepted(again);
  }
}

function timedOut(result: Either<ErrorMessage, unknown>): boolean {
  return result.isLeft && result.value.type === ErrorType.TIMEOUT;
}
