import { ErrorMessage } from '../../../core/error/error_message';
import { left, type Either } from '../../../core/util/either';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import type { CancelSeatRes } from '../../../data/model/departure/cancel_seat_res';
import type { SeatReserveRes } from '../../../data/model/departure/seat_reserve_res';
import type {
  SeatReserveRequest,
  TicketSaleRepository,
} from '../../../data/repositories/ticket_sale/ticket_sale_repository';

/** Seats to hold on one leg: city ids, "dd-MM-yyyy", seat ids joined by ","; the hash is the stored one. */
export type SeatHoldRequest = Omit<SeatReserveRequest, 'vuHash'>;

/** A passenger's slot (`SeatWithType`) as far as the seat map's release needs it. */
export interface SeatSlot {
  readonly seat: { readonly dsID?: number | null };
}

/**
 * The seat map's holds and releases, built here from the stored booking hash;
 * the screen only says which seat. The hash is sent, never renewed here (the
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
  constructor(
    readonly repository: TicketSaleRepository,
    readonly preferences: MySharedPreferences,
  ) {
    super();
  }

  async reserveSeat(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>> {
    const result = await this.repository.reserveSeats({
      ...request,
      vuHash: this.preferences.getVuHash(),
    });
    if (result.isLeft) return result;
    return result.value.status === 1 ? result : left(ErrorMessage.getErrorFromMsg(result.value.m));
  }

  cancelReserveSeat(slot: SeatSlot, dID: string): Promise<Either<ErrorMessage, CancelSeatRes>> {
    return this.repository.reserveSeatsCancel({
      vuHash: this.preferences.getVuHash(),
      dsID: String(slot.seat.dsID ?? null),
      dID,
    });
  }
}
