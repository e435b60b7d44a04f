import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import { right, type Either } from '../../../core/util/either';
import { cancelSeatResFromJson, type CancelSeatRes } from '../../model/departure/cancel_seat_res';
import {
  seatSeatReserveResFromJson,
  type SeatReserveRes,
} from '../../model/departure/seat_reserve_res';
import {
  paymentConfirmResFromJson,
  type PaymentConfirmRes,
} from '../../model/payment_selection/payment_confirm_res';
import {
  paystackUrlResFromJson,
  type PaystackUrlRes,
} from '../../model/ticket_sale/paystack_url_res';
import { ticketSaleResFromJson, type TicketSaleRes } from '../../model/ticket_sale/ticket_sale_res';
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

/** An invoice to create: `payType` "1" the hosted page, "2" a phone push to `phone`. */
export interface PaymentInformationRequest {
  readonly vuHash: string;
  readonly payID: string;
  readonly payMood: string;
  readonly payType: string;
  readonly phone: string;
}

/** A sale form: text keys in the order they are posted. */
export type SaleForm = Readonly<Record<string, string>>;

export abstract class TicketSaleRepository implements KeepsOutcome {
  /** The kept failure of a call. */
  errorMessage = noFailure();
  /** The kept web response of a call. */
  response: ApiResponse | undefined = undefined;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract reserveSeats(request: SeatReserveRequest): Promise<Either<ErrorMessage, SeatReserveRes>>;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract reserveSeatsCancel(
    request: SeatCancelRequest,
  ): Promise<Either<ErrorMessage, CancelSeatRes>>;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract getPaymentInformation(
    data: PaymentInformationRequest,
  ): Promise<Either<ErrorMessage, PaystackUrlRes>>;

  /** Whether the payment `payID` of the booking `vuHash` has arrived: every readable answer. */
  abstract paymentConfirm(
    vuHash: string,
    payID: string,
  ): Promise<Either<ErrorMessage, PaymentConfirmRes>>;

  /** Every readable answer, whatever its status; `isReturn` posts the return sale. */
  abstract sellTicket(
    data: SaleForm,
    isReturn: boolean,
  ): Promise<Either<ErrorMessage, TicketSaleRes>>;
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
    return result.isLeft ? result : right(result.value.answer);
  }

  getPaymentInformation(
    data: PaymentInformationRequest,
  ): Promise<Either<ErrorMessage, PaystackUrlRes>> {
    const hosted = data.payType === '1';
    const form: Record<string, string> = {
      module: hosted ? 'tinggInvoiceCreate' : 'swishInvoiceCreate',
      vuHash: data.vuHash,
      payID: data.payID,
      payMood: data.payMood,
    };
    if (data.payType === '2') form.sNumber = data.phone;
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form,
      parse: paystackUrlResFromJson,
      logsRefusals: false,
    });
  }

  sellTicket(data: SaleForm, isReturn: boolean): Promise<Either<ErrorMessage, TicketSaleRes>> {
    // `module` and `vuHash` lead; the data's own entries replace them in place.
    const form: Record<string, string> = {
      module: isReturn ? 'ticketSaleWithReturn' : 'ticketSale',
      vuHash: data.vuHash,
      ...data,
    };
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form,
      parse: ticketSaleResFromJson,
      logsRefusals: false,
    });
  }

  paymentConfirm(vuHash: string, payID: string): Promise<Either<ErrorMessage, PaymentConfirmRes>> {
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form: { module: 'paymentConfirm', vuHash, payID },
      parse: paymentConfirmResFromJson,
      // "Not paid yet" is an ordinary answer while the checking runs.
      logsRefusals: false,
    });
  }
}
