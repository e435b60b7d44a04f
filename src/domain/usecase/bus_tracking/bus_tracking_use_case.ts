import { ErrorType } from '../../../core/error/error_type';
import { plainSecondJoin } from '../../../core/error/message_joins';
import {
  asMap,
  JsonDecodeError,
  parseJson,
  readAny,
  type JsonMap,
} from '../../../core/json/json_reader';
import type { TicketDetails } from '../../../data/model/cancel_ticket/ticket_list_res';
import type { BusTrackingRepository } from '../../../data/repositories/bus_tracking/bus_tracking_repository';
import { busPosition, ticketDetailsOf, type LatLng } from './track_reading';

export const somethingWrong = 'Something went wrong';

/** The form's search: the map's arguments, the server's refusal (a short toast) or a failure (a long one). */
export type TrackSearchOutcome =
  | {
      readonly kind: 'found';
      readonly position: LatLng;
      readonly jsonString: string;
      readonly ticketDetails: TicketDetails;
    }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly text: string };

/** The map's refresh: an answer to read, the server's refusal, or a failure. */
export type TrackRefreshOutcome =
  | { readonly kind: 'answer'; readonly text: string }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly text: string };

/** The second item of every [code, text] pair, line by line; `m` must hold such pairs. */
export function refusalText(answer: JsonMap): string {
  const m = readAny(answer, 'm');
  if (!Array.isArray(m)) throw new JsonDecodeError('"m": expected list');
  const pairs = m.map((pair) => {
    if (!Array.isArray(pair) || typeof pair[1] !== 'string') {
      throw new JsonDecodeError('"m": expected [code, text] pairs');
    }
    return pair.map(String);
  });
  return plainSecondJoin(pairs);
}

/** Success is the number 1; a text "1" is not. */
export const isTrackSuccess = (answer: JsonMap) => readAny(answer, 'status') === 1;

const failureText: Partial<Record<ErrorType, string>> = {
  [ErrorType.NO_INTERNET]: 'No proper internet connection. Check your connection and try again',
  [ErrorType.TIMEOUT]: 'Connection timeout',
};

/**
 * Looks a ticket's bus up by PNR and phone or e-mail. The demo PNR answers
 * from the bundled asset where the build carries one (the request is still
 * posted, and its failure still counts).
 */
export class BusTrackingUseCase {
  constructor(
    private readonly repository: BusTrackingRepository,
    private readonly demo: { readonly pnr: string; readonly load: () => Promise<string> } | null,
  ) {}

  private async answerText(
    pnr: string,
    cMobile: string,
  ): Promise<{ readonly failed: string } | { readonly text: string }> {
    const result = await this.repository.departureTrack(pnr, cMobile);
    if (result.isLeft) return { failed: failureText[result.value.type] ?? somethingWrong };
    if (this.demo !== null && pnr === this.demo.pnr) {
      try {
        return { text: await this.demo.load() };
      } catch {
        // The bundled answer is fetched like code: it fails as a lost connection does.
        return { failed: failureText[ErrorType.NO_INTERNET]! };
      }
    }
    return { text: result.value.body };
  }

  async searchBus(pnr: string, cMobile: string): Promise<TrackSearchOutcome> {
    const answer = await this.answerText(pnr, cMobile);
    if ('failed' in answer) return { kind: 'failed', text: answer.failed };
    try {
      const map = asMap(parseJson(answer.text));
      if (!isTrackSuccess(map)) return { kind: 'refused', text: refusalText(map) };
      const ticketDetails = ticketDetailsOf(map);
      return { kind: 'found', position: busPosition(map), jsonString: answer.text, ticketDetails };
    } catch {
      return { kind: 'failed', text: somethingWrong };
    }
  }

  async refresh(pnr: string, cMobile: string): Promise<TrackRefreshOutcome> {
    const answer = await this.answerText(pnr, cMobile);
    if ('failed' in answer) return { kind: 'failed', text: answer.failed };
    try {
      const map = asMap(parseJson(answer.text));
      if (isTrackSuccess(map)) return { kind: 'answer', text: answer.text };
      return { kind: 'refused', text: refusalText(map) };
    } catch {
      return { kind: 'failed', text: somethingWrong };
    }
  }
}
