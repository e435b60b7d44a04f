import { flatModel } from '../../../core/json/flat_model';
import { asMap, parseJson, readAny } from '../../../core/json/json_reader';

/** The answer of `resendTicket`: only its status is read; 1 means the ticket was sent. */
export const ResendTicketRes = flatModel('ResendTicketRes', { status: readAny });
export type ResendTicketRes = InstanceType<typeof ResendTicketRes>;

/** A body that is not a JSON object is unreadable. */
export function resendTicketResFromJson(body: string): ResendTicketRes {
  return ResendTicketRes.fromJson(asMap(parseJson(body)));
}
