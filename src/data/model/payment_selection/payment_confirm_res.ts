import { flatModel, readFlat } from '../../../core/json/flat_model';
import {
  asMap,
  isJsonMap,
  items,
  JsonDecodeError,
  parseJson,
  readAny,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';
import { readTextForm } from '../departure/json_values';

export type PaymentConfirmResJson = {
  status: number | null;
  ticketDetails: unknown;
  pdfLink: string | null;
};

/** The answer of `paymentConfirm` and of a ticket lookup: the ticket records once paid. */
export class PaymentConfirmRes {
  constructor(
    /** 1: paid and the ticket issued. */
    readonly status?: number,
    /** The ticket records as decoded: an object or a list. */
    readonly ticketDetails?: unknown,
    /** The ticket PDF's address. */
    readonly pdfLink?: string,
  ) {}

  /** `diPNR` and `m` are checked and not kept. */
  static fromJson(map: JsonMap): PaymentConfirmRes {
    readList(map, 'diPNR', items.text);
    readList(map, 'm', items.list(items.any));
    return new PaymentConfirmRes(
      readInt(map, 'status'),
      readAny(map, 'ticketDetails'),
      readText(map, 'pdfLink'),
    );
  }

  toJson(): PaymentConfirmResJson {
    return {
      status: this.status ?? null,
      ticketDetails: this.ticketDetails ?? null,
      pdfLink: this.pdfLink ?? null,
    };
  }
}

export function paymentConfirmResFromJson(body: string): PaymentConfirmRes {
  return PaymentConfirmRes.fromJson(asMap(parseJson(body)));
}

const readAnyList = (map: JsonMap, key: string) => readList(map, key, items.any);
const readTextList = (map: JsonMap, key: string) => readList(map, key, items.text);

/** The ticket's fields the screens show. */
const TICKET_DETAIL = {
  durationTime: readTextForm,
  arrivalTime: readTextForm,
  diPNR: readText,
  currencySymbol: readTextForm,
  /** The amount paid: a number, or a text that may hold "," as thousands separators. */
  diTotal: readAny,
  customarName: readText,
  /** "dd-MM-yyyy". */
  issueDate: readTextForm,
  /** "dd-MM-yyyy". */
  journyDate: readTextForm,
  departureTime: readTextForm,
  issueBy: readTextForm,
  coach: readTextForm,
  seatNames: readText,
  from: readText,
  to: readText,
  pdfLink: readText,
};

/** The ticket's other keys: each must be of its kind, none is kept. */
const TICKET_DETAIL_CHECKED = {
  cEmail: readText,
  cName: readText,
  cMobile: readText,
  uMobile: readText,
  boardingAddres: readText,
  droppingAddres: readText,
  cAltName: readText,
  cAltNumber: readText,
  seatDiscount: readText,
  srShortTitle: readText,
  ftTitle: readText,
  ActionType: readText,
  fRegNo: readText,
  TRANo: readText,
  websiteUrl: readText,
  bTktMobile: readText,
  pBox: readText,
  TINNo: readText,
  bottomText: readText,
  logoUrl: readText,
  iconUrl: readText,
  emailLogoUrl: readText,
  bwLogo: readText,
  bTitle: readText,
  bAddress: readText,
  bMobiles: readText,
  bEmail: readText,
  bURL: readText,
  qrCode: readText,
  phoneImage: readText,
  fileName: readText,
  diID: readTextForm,
  currencyAmount: readTextForm,
  arrival: readTextForm,
  cAddress: readTextForm,
  boarding: readTextForm,
  dropping: readTextForm,
  issueCounter: readTextForm,
  payType: readTextForm,
  payTypeValue: readTextForm,
  rNumber: readTextForm,
  issueDateTime: readTextForm,
  rTitle: readTextForm,
  reportingTime: readTextForm,
  bID: readTextForm,
  arrivalDate: readTextForm,
  seatPrice: readAny,
  totalSeat: readInt,
  seat: readAnyList,
  html: readTextList,
};

/** One ticket as the web API describes it. */
export class TicketDetail extends flatModel('TicketDetail', TICKET_DETAIL) {
  /** Every key is checked for its kind; a wrong one makes the whole ticket unreadable. */
  static fromJson(map: JsonMap): TicketDetail {
    readFlat(TICKET_DETAIL_CHECKED, map);
    return new TicketDetail(readFlat(TICKET_DETAIL, map));
  }
}

/**
 * The tickets of an answer, in order: its `ticketDetails` object as the only one, or each
 * object of its list. Throws `JsonDecodeError` when a ticket cannot be read or the value is
 * neither an object nor a list.
 */
export function ticketDetailsOf(answer: PaymentConfirmRes): TicketDetail[] {
  const { ticketDetails } = answer;
  if (isJsonMap(ticketDetails)) return [TicketDetail.fromJson(ticketDetails)];
  if (!Array.isArray(ticketDetails)) {
    throw new JsonDecodeError('"ticketDetails": expected object or list');
  }
  return ticketDetails.map((item, i) => TicketDetail.fromJson(items.map(item, i)));
}
