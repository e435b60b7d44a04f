import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import type { CancelSeatRes } from '../../../data/model/departure/cancel_seat_res';
import type { SeatReserveRes } from '../../../data/model/departure/seat_reserve_res';
import type {
  SeatReserveRequest,
  TicketSaleRepository,
} from '../../../data/repositories/ticket_sale/ticket_sale_repository';

/** Seats to hold on one leg: city ids, "dd-MM-yyyy", seat ids joined by ","; the hash is the stored one. */
export type SeatHoldRequest = Omit<SeatReserveRequest, 'vuHash'>;

/** A passenger's slot (`SeatWithType`) as far as a release needs it. */
export interface SeatSlot {
  readonly seat: { readonly dsID?: number | null };
}

/**
 * The one road of a seat hold and its release, for the booking pages' holds and
 * the seat map's taps: builds both requests from the stored booking hash and
 * stores the renewed hash of a hold's answer when its caller keeps it. Callers
 * judge the answers.
 */
export class SeatHoldUseCase {
  constructor(
    readonly repository: TicketSaleRepository,
    /** Asked each time the hash is read or written. */
    readonly preferences: () => MySharedPreferences,
  ) {}

  /** The stored booking hash ("" when none). */
  storedHash(): string {
    return this.preferences().getVuHash();
  }

  /** Holds the request's seats under the stored hash: every readable answer, any status. */
  hold(request: SeatHoldRequest): Promise<Either<ErrorMessage, SeatReserveRes>> {
    return this.repository.reserveSeats({ ...request, vuHash: this.storedHash() });
  }

  /**
   * Stores a hold answer's renewed hash; an answer without one keeps the stored
   * hash. The store takes the value at once, so a caller that does not wait
   * still holds its next seats under it.
   */
  async renewHash(answer: SeatReserveRes): Promise<void> {
    if (answer.vuHash) await this.preferences().setVuHash(answer.vuHash);
  }

  /** Lets one slot's seat of the departure `dID` go, under the stored hash: every readable answer, any status. */
  release(slot: SeatSlot, dID: string): Promise<Either<ErrorMessage, CancelSeatRes>> {
    return this.repository.reserveSeatsCancel({
      vuHash: this.storedHash(),
      dsID: String(slot.seat.dsID ?? null),
      dID,
    });
  }
}
