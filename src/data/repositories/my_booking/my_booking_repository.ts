/*
 * Posts two customer requests to `productionUrl`: one for the bookings between two dates, one for
 * the tickets found by a `pnr`. Both hand a form and a parser to `postAndDecode`, which comes back
 * with either a failure or the parsed answer. The customer code is a parameter here, not read from
 * the preferences as in the parcel repositories, so the caller must have it ready.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import {
  asMap,
  isJsonMap,
  items,
  JsonDecodeError,
  parseJson,
  readAny,
} from '../../../core/json/json_reader';
import type { Either } from '../../../core/util/either';
import { TicketDetail } from '../../model/payment_selection/payment_confirm_res';
import { myBookingResFromJson, type MyBookingRes } from '../../model/my_booking/my_booking_res';

/** The ticket records of one booking; the answer's status is not read. */
export class BookingTickets {
  constructor(readonly tickets: readonly TicketDetail[]) {}

  /** Never judged: the tickets decide. */
  readonly status = 1;
}

/** `ticketDetails`, one object or a list of objects; anything else is unreadable. */
export function bookingTicketsFromJson(body: string): BookingTickets {
  const value = readAny(asMap(parseJson(body)), 'ticketDetails');
  // A lone object is wrapped, so callers get a list of one and need no second case.
  if (isJsonMap(value)) return new BookingTickets([TicketDetail.fromJson(value)]);
  if (!Array.isArray(value)) throw new JsonDecodeError('"ticketDetails": expected object or list');
  // An empty list passes and gives zero tickets, so callers must cope with no entries. Nothing is
  // caught here: an item whose reader throws fails the whole answer instead of being dropped.
  return new BookingTickets(value.map((item, i) => TicketDetail.fromJson(items.map(item, i))));
}

/** The signed-in customer's bookings and the tickets of one of them. */
export abstract class MyBookingRepository {
  /** `from` and `to` as "dd-MM-yyyy". */
  abstract customerSaleInfo(
    from: string,
    to: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, MyBookingRes>>;

  abstract ticketDownloadByPNR(
    pnr: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, BookingTickets>>;
}

export class MyBookingRepositoryImpl extends MyBookingRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  customerSaleInfo(
    from: string,
    to: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, MyBookingRes>> {
    // The dates go into the form as given, so the caller must already have turned 3 March 2024
    // into "03-03-2024".
    return postAndDecode({
      apiClient: this.apiClient,
      form: { module: 'customerSaleInfo', from, to, authcode },
      parse: myBookingResFromJson,
      url: APIEndPoints.productionUrl,
      logsRefusals: false,
    });
  }

  ticketDownloadByPNR(
    pnr: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, BookingTickets>> {
    return postAndDecode({
      apiClient: this.apiClient,
      form: { module: 'ticketDownloadByPNR', pnr, authcode },
      parse: bookingTicketsFromJson,
      url: APIEndPoints.productionUrl,
      logsRefusals: false,
    });
  }
}
