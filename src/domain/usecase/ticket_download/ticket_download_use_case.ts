import type { ErrorMessage } from '../../../core/error/error_message';
import type { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import type { TicketDownloadRepository } from '../../../data/repositories/ticket_download/ticket_download_repository';

export type TicketLookupOutcome =
  | { readonly kind: 'found'; readonly ticket: PaymentConfirmRes; readonly cMobile: string }
  /** The first message's text; empty when the answer has none. */
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: ErrorMessage };

/**
 * The mobile number as the lookup sends it: without the phone field's grouping
 * blanks and dashes, and without its first "0" (one only).
 */
export function lookupMobile(nationalNumber: string): string {
  const number = nationalNumber.replace(/[\s-]/g, '');
  return number.startsWith('0') ? number.slice(1) : number;
}

/** Finds a ticket by PNR and mobile number, and judges the answer. */
export class TicketDownloadUseCase {
  constructor(private readonly repository: TicketDownloadRepository) {}

  /** `pnr` goes as typed; `nationalNumber` is the number without its dialling code. */
  async downloadTickets(pnr: string, nationalNumber: string): Promise<TicketLookupOutcome> {
    const cMobile = lookupMobile(nationalNumber);
    const result = await this.repository.ticketDownloadInfo(pnr, cMobile);
    if (result.isLeft) return { kind: 'failed', error: result.value };
    const answer = result.value;
    if (answer.status === 1) return { kind: 'found', ticket: answer.ticket, cMobile };
    return { kind: 'refused', text: answer.m?.[0]?.[1] ?? '' };
  }
}
