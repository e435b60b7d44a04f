import { left, right, type Either } from '../../../core/util/either';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { CustomerSession } from '../../../data/local/customer_session';
import type {
  ResendTicketRequest,
  TicketDetailsRepository,
} from '../../../data/repositories/ticket_details/ticket_details_repository';

/** What became of a re-send: sent (status 1), or refused (any other status). */
export type ResendOutcome = 'sent' | 'refused';

export class TicketDetailsUseCase {
  constructor(
    private readonly repository: TicketDetailsRepository,
    private readonly session: Pick<CustomerSession, 'isSignedIn' | 'authCode'>,
  ) {}

  /**
   * Has the ticket `pnr` sent again. The proof is the mobile number the ticket was found
   * with; without one, the session code of the signed-in customer (empty when signed out).
   */
  async resendTicket(pnr: string, cMobile: string): Promise<Either<ErrorMessage, ResendOutcome>> {
    const request: ResendTicketRequest =
      cMobile !== '' ? { pnr, cMobile } : { pnr, authcode: await this.signedInCode() };
    const result = await this.repository.resendTicket(request);
    if (result.isLeft) return left(result.value);
    const outcome: ResendOutcome = result.value.status === 1 ? 'sent' : 'refused';
    return right(outcome);
  }

  private async signedInCode(): Promise<string> {
    return (await this.session.isSignedIn()) ? this.session.authCode() : '';
  }
}
