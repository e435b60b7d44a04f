import { flatModel, nested } from '../../../core/json/flat_model';
import { asMap, parseJson, readRequiredInt, readText } from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';

/** The ticket file of a lookup answer. */
export const TicketDetails = flatModel('TicketDetails', { fileName: readText, pdfLink: readText });
export type TicketDetails = InstanceType<typeof TicketDetails>;

/** The answer of `ticketDownloadInfo`: status 1 with the ticket found. */
export const DownloadTicketRes = flatModel('DownloadTicketRes', {
  status: readRequiredInt,
  ticketDetails: nested(TicketDetails),
  m: readMessages,
});
export type DownloadTicketRes = InstanceType<typeof DownloadTicketRes>;

export function downloadTicketResFromJson(body: string): DownloadTicketRes {
  return DownloadTicketRes.fromJson(asMap(parseJson(body)));
}
