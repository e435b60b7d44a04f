import type { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import {
  paymentConfirmResFromJson,
  type PaymentConfirmRes,
} from '../../model/payment_selection/payment_confirm_res';
import {
  downloadTicketResFromJson,
  type DownloadTicketRes,
} from '../../model/ticket_download/download_ticket_res';

/** A lookup answer read twice: as the lookup's own answer and as the ticket the ticket screen shows. */
export class TicketLookupAnswer {
  constructor(
    readonly download: DownloadTicketRes,
    readonly ticket: PaymentConfirmRes,
  ) {}

  get status(): number {
    return this.download.status;
  }

  get m(): DownloadTicketRes['m'] {
    return this.download.m;
  }
}

export function ticketLookupAnswerFromJson(body: string): TicketLookupAnswer {
  const ticket = paymentConfirmResFromJson(body);
  return new TicketLookupAnswer(downloadTicketResFromJson(body), ticket);
}

/** Finds a ticket by its PNR and the mobile number it was bought with. */
export abstract class TicketDownloadRepository {
  /** The readable answer of `ticketDownloadInfo`, whatever its status. */
  abstract ticketDownloadInfo(
    pnr: string,
    cMobile: string,
  ): Promise<Either<ErrorMessage, TicketLookupAnswer>>;
}

export class TicketDownloadRepositoryImpl extends TicketDownloadRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  ticketDownloadInfo(
    pnr: string,
    cMobile: string,
  ): Promise<Either<ErrorMessage, TicketLookupAnswer>> {
    return postAndDecode({
      apiClient: this.apiClient,
      form: { module: 'ticketDownloadInfo', pnr, cMobile },
      parse: ticketLookupAnswerFromJson,
      url: APIEndPoints.productionUrl,
      logsRefusals: false,
    });
  }
}
