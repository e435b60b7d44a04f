import { accepted } from '../../../core/error/accepted';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { CancelSeatRes } from '../../../data/model/departure/cancel_seat_res';
import type { SeatReserveRes } from '../../../data/model/departure/seat_reserve_res';
import type { SeatHoldRequest, SeatHoldUseCase, SeatSlot } from '../ticket_sale/seat_hold_use_case';

export type { SeatHoldRequest, SeatSlot };

/**
 * The seat map's holds and releases, through the one seat hold road; the screen
 * only says which seat. The hash is sent, never renewed here (the
 * passenger-details use cases keep the renewed one of their own holds).
 *
 * - `reserveSeat`: holds the seats of `request`.
 * - `cancelReserveSeat`: lets one slot's seat go.
 *
 * Each gives the answer only for status 1, any other status as the failure
 * that `ErrorMessage.getErrorFromMsg` makes of its `m`.
 */
export abstract class SeatSelectionUseCase {
  abstract reserveSeat(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>>;

  abstract cancelReserveSeat(
    slot: SeatSlot,
    dID: string,
  ): Promise<Either<ErrorMessage, CancelSeatRes>>;
}

export class SeatSelectionUseCaseImpl extends SeatSelectionUseCase {
  constructor(readonly holds: SeatHoldUseCase) {
    super();
  }

  async reserveSeat(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>> {
    return accepted(await this.holds.hold(request));
  }

  async cancelReserveSeat(
    slot: SeatSlot,
    dID: string,
  ): Promise<Either<ErrorMessage, CancelSeatRes>> {
    return accepted(await this.holds.release(slot, dID));
  }
}
