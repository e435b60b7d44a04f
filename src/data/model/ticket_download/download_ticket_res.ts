import { flatModel } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readList,
  readMap,
  readRequiredInt,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';

/** The ticket file of a lookup answer. */
export const TicketDetails = flatModel('TicketDetails', { fileName: readText, pdfLink: readText });
export type TicketDetails = InstanceType<typeof TicketDetails>;

/** The answer of `ticketDownloadInfo`: status 1 with the ticket found. */
export class DownloadTicketRes {
  constructor(
    readonly status: number,
    readonly ticketDetails?: TicketDetails,
    readonly m?: readonly (readonly string[])[],
  ) {}

  static fromJson(map: JsonMap): DownloadTicketRes {
    const ticket = readMap(map, 'ticketDetails');
    return new DownloadTicketRes(
      readRequiredInt(map, 'status'),
      ticket && TicketDetails.fromJson(ticket),
      readList(map, 'm', items.list(items.text)),
    );
  }

  toJson() {
    return {
      status: this.status,
      ticketDetails: this.ticketDetails?.toJson() ?? null,
      m: this.m ?? null,
    };
  }
}

export function downloadTicketResFromJson(body: string): DownloadTicketRes {
  return DownloadTicketRes.fromJson(asMap(parseJson(body)));
}
