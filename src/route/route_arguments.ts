import type { TicketSaleRes } from '../data/model/ticket_sale/ticket_sale_res';
import type { SearchMap } from '../presentation/ui/search/search_map';
import type { OneWayBookingMap } from '../presentation/ui/departure_list/booking_map';

/** What the payment page hands to the payment check. */
export interface PaymentVerifyArgument {
  readonly remainingTime: number;
  readonly otID: string;
  readonly vHash: string;
  readonly diID: string;
}

/** What a passenger-details screen hands to the payment selection after the sale. */
export interface PaymentSelectionArgument {
  readonly ticketSaleRes: TicketSaleRes;
  /** Seconds of booking time left, as text. */
  readonly time: string;
  readonly currency: string;
  readonly crSymbol: string;
}

/**
 * The argument each named path is opened with. The route table checks an
 * argument's kind once, as the page is built; the screen takes it as typed.
 */
export interface RouteArguments {
  /** Whether the splash skips its start-up steps. */
  '/': boolean | undefined;
  '/login': undefined;
  '/home': undefined;
  '/parcel_list_screen': readonly unknown[];
  '/departure_list': SearchMap;
  '/departure_list_return': SearchMap;
  '/passenger_details': OneWayBookingMap;
  '/paymentVerifyScreen': PaymentVerifyArgument;
  '/paymentSelectionScreen': PaymentSelectionArgument;
  '/payment_fail': undefined;
}

export type RoutePath = keyof RouteArguments;

/** The argument list of a navigation to the path: none where it takes nothing. */
export type RouteArgumentList<P extends RoutePath> = undefined extends RouteArguments[P]
  ? [argument?: RouteArguments[P]]
  : [argument: RouteArguments[P]];
