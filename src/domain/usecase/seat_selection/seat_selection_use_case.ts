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
 * Every seat hold and release of the booking road, built here from the stored
 * booking hash; the screens only say which seats.
 *
 * - `reserveSeat`: the seat map's tap; the hash is sent, not renewed.
 * - `holdSeats`: a booking's automatic hold of its seats; keeps the renewed
 *   hash (awaited) before it answers.
 * - `cancelReserveSeat`: lets one slot's seat go.
 *
 * Each gives the answer only for status 1, any other status as the failure
 * that `ErrorMessage.getErrorFromMsg` makes of its `m`.
 */
export abstract class SeatSelectionUseCase {
  abstract reserveSeat(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>>;

  abstract holdSeats(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>>;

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

  async holdSeats(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>> {
    const result = await this.reserveSeat(request);
    if (result.isRight && result.value.vuHash)
      await this.preferences.setVuHash(result.value.vuHash);
    return result;
  }

  cancelReserveSeat(slot: SeatSlot, dID: string): Promise<Either<ErrorMessage, CancelSeatRes>> {
    return this.repository.reserveSeatsCancel({
      vuHash: this.preferences.getVuHash(),
      dsID: String(slot.seat.dsID ?? null),
      dID,
    });
  }
}
