import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import { ErrorMessage } from '../../../core/error/error_message';
import { left, right, type Either } from '../../../core/util/either';
import { cancelSeatResFromJson, type CancelSeatRes } from '../../model/departure/cancel_seat_res';
import {
  seatSeatReserveResFromJson,
  type SeatReserveRes,
} from '../../model/departure/seat_reserve_res';
import { keepingClient, noFailure, type KeepsOutcome } from '../departure_details/kept_outcome';

/** Seats to hold on one leg: city ids, "dd-MM-yyyy", the booking hash, seat ids joined by ",". */
export interface SeatReserveRequest {
  readonly from: string;
  readonly to: string;
  readonly date: string;
  readonly vuHash: string;
  readonly dsIDComma: string;
}

/** One held seat to let go. */
export interface SeatCancelRequest {
  readonly vuHash: string;
  readonly dID: string;
  readonly dsID: string;
}

export abstract class TicketSaleRepository implements KeepsOutcome {
  /** The kept failure of a call. */
  errorMessage = noFailure();
  /** The kept web response of a call. */
  response: ApiResponse | undefined = undefined;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract reserveSeats(request: SeatReserveRequest): Promise<Either<ErrorMessage, SeatReserveRes>>;

  /** A `CancelSeatRes` only for status 1; any other status is a failure told by its `m`. */
  abstract reserveSeatsCancel(
    request: SeatCancelRequest,
  ): Promise<Either<ErrorMessage, CancelSeatRes>>;
}

export class TicketSaleRepositoryImpl extends TicketSaleRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  reserveSeats(request: SeatReserveRequest): Promise<Either<ErrorMessage, SeatReserveRes>> {
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form: {
        module: 'newTicketReserve',
        from: request.from,
        to: request.to,
        date: request.date,
        vuHash: request.vuHash,
        dsIDComma: request.dsIDComma,
      },
      parse: seatSeatReserveResFromJson,
    });
  }

  async reserveSeatsCancel(
    request: SeatCancelRequest,
  ): Promise<Either<ErrorMessage, CancelSeatRes>> {
    const result = await postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form: {
        module: 'reserveCancel',
        vuHash: request.vuHash,
        dID: request.dID,
        dsID: request.dsID,
      },
      // Wrapped with status 1, so that only an unreadable body is logged.
      parse: (body) => ({ status: 1, answer: cancelSeatResFromJson(body) }),
    });
    if (result.isLeft) return result;
    const { answer } = result.value;
    return answer.status === 1 ? right(answer) : left(ErrorMessage.getErrorFromMsg(answer.m));
  }
}
