import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import type { CancelSeatRes } from '../../../data/model/departure/cancel_seat_res';
import type { SeatReserveRes } from '../../../data/model/departure/seat_reserve_res';
import type {
  SeatReserveRequest,
  TicketSaleRepository,
} from '../../../data/repositories/ticket_sale/ticket_sale_repository';

/** A passenger's slot (`SeatWithType`) as far as the seat map's release needs it. */
export interface SeatSlot {
  readonly seat: { readonly dsID?: number | null };
}

export abstract class SeatSelectionUseCase {
  /** The reservation answer whatever its status; the caller judges it. */
  abstract reserveSeat(request: SeatReserveRequest): Promise<Either<ErrorMessage, SeatReserveRes>>;

  /** Lets the slot's seat go on departure `dID`; an answer is always a success. */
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

  reserveSeat(request: SeatReserveRequest): Promise<Either<ErrorMessage, SeatReserveRes>> {
    return this.repository.reserveSeats(request);
  }

  cancelReserveSeat(slot: SeatSlot, dID: string): Promise<Either<ErrorMessage, CancelSeatRes>> {
    return this.repository.reserveSeatsCancel({
      vuHash: this.preferences.getVuHash(),
      dsID: String(slot.seat.dsID ?? null),
      dID,
    });
  }
}
