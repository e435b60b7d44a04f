import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import {
  resendTicketResFromJson,
  type ResendTicketRes,
} from '../../model/ticket_details/resend_ticket_res';
import { keepingClient, noFailure, type KeepsOutcome } from '../departure_details/kept_outcome';

/** A ticket to send again, with the proof that the caller may have it: one of the two. */
export type ResendTicketRequest =
  | { readonly pnr: string; readonly cMobile: string }
  | { readonly pnr: string; readonly authcode: string };

export abstract class TicketDetailsRepository implements KeepsOutcome {
  /** The kept failure of a call. */
  errorMessage = noFailure();
  /** The kept web response of a call. */
  response: ApiResponse | undefined = undefined;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract resendTicket(
    request: ResendTicketRequest,
  ): Promise<Either<ErrorMessage, ResendTicketRes>>;
}

export class TicketDetailsRepositoryImpl extends TicketDetailsRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  resendTicket(request: ResendTicketRequest): Promise<Either<ErrorMessage, ResendTicketRes>> {
    const proof: Record<string, string> =
      'cMobile' in request ? { cMobile: request.cMobile } : { authcode: request.authcode };
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form: { module: 'resendTicket', pnr: request.pnr, ...proof },
      parse: resendTicketResFromJson,
    });
  }
}
